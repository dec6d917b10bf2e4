import { useEffect, useRef, type RefObject } from 'react';
import type { ViewProps } from 'react-native';

import { dispatchSystemBack } from './systemBack.shared';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// The web build's views are its DOM elements.
const domOf = (ref: RefObject<unknown>) => (ref.current instanceof HTMLElement ? ref.current : null);

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

function focusInto(box: HTMLElement): void {
  const first = focusables(box)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
  box.focus({ preventScroll: true });
}

const nothingFocused = () => !document.activeElement || document.activeElement === document.body;

/**
 * The opener of an overlay that has just closed, until its focus is given back. An overlay that opens in the
 * same moment (the sheet that follows a request's loading dialog) takes it over as its own opener.
 */
let handoff: { opener: HTMLElement; taken: boolean } | null = null;

/**
 * Makes the overlay drawn in `ref` modal for the keyboard while `active` (it is the top one showing): the focus
 * moves into it, Tab and Shift+Tab go round inside it, Escape is the system back. When it closes, the focus goes
 * back to what had it when the overlay opened, if that is still on screen and nothing else took the focus.
 * `stillOnTop` is asked at each Escape: keys pressed fast arrive before the closed overlay is drawn away, and
 * must not go back past it.
 */
export function useModalFocus(ref: RefObject<unknown>, active: boolean, stillOnTop: () => boolean): void {
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const had = document.activeElement;
    if (had instanceof HTMLElement && had !== document.body) {
      opener.current = had;
    } else if (handoff && !handoff.taken) {
      handoff.taken = true;
      opener.current = handoff.opener;
    }
    return () => {
      const back = opener.current;
      if (!back) return;
      const given = { opener: back, taken: false };
      handoff = given;
      // After the frame: a screen pushed as the overlay closed is drawn by then, and may have covered the opener.
      requestAnimationFrame(() => {
        if (handoff === given) handoff = null;
        if (given.taken || !nothingFocused()) return;
        // Older browsers have no checkVisibility: there the opener is taken as shown.
        const shown = typeof back.checkVisibility !== 'function' || back.checkVisibility();
        if (back.isConnected && shown && !back.closest('[inert]')) back.focus();
      });
    };
  }, []);

  useEffect(() => {
    const box = domOf(ref);
    if (!active || !box) return;
    if (!box.contains(document.activeElement)) focusInto(box);

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        if (stillOnTop()) dispatchSystemBack();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(box);
      const current = document.activeElement;
      const inside = current instanceof Node && box.contains(current);
      if (items.length === 0) {
        event.preventDefault();
        focusInto(box);
      } else if (event.shiftKey && (!inside || current === items[0])) {
        event.preventDefault();
        items[items.length - 1]!.focus();
      } else if (!event.shiftKey && (!inside || current === items[items.length - 1])) {
        event.preventDefault();
        items[0]!.focus();
      }
    };
    // A click on the barrier, or anything that focuses the page below, brings the focus back in.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !box.contains(event.target) && !isNotice(event.target)) {
        focusInto(box);
      }
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [active, ref, stillOnTop]);
}

// The snackbar floats above everything, overlays included: its close button may take the focus.
const isNotice = (node: Node) => node instanceof Element && node.closest('[data-testid="snackbar"]') !== null;

/** Takes what `ref` draws out of the keyboard's reach and the screen reader's view while `covered`. */
export function useCovered(ref: RefObject<unknown>, covered: boolean): void {
  useEffect(() => {
    const node = domOf(ref);
    if (!node) return;
    node.inert = covered;
  }, [ref, covered]);
}

/** Props of a covered view for the phones' screen readers; the web build uses `inert` instead. */
export function coveredProps(_covered: boolean): ViewProps {
  return {};
}

/** Props of the top overlay for the phones' screen readers. */
export function modalProps(_active: boolean): ViewProps {
  return {};
}
