import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type ViewProps } from 'react-native';

/** Phones: when the overlay becomes the top one, the screen reader's focus moves into it. */
export function useModalFocus(ref: RefObject<unknown>, active: boolean, _stillOnTop: () => boolean): void {
  useEffect(() => {
    if (!active) return;
    const node = findNodeHandle(ref.current as Parameters<typeof findNodeHandle>[0]);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [active, ref]);
}

/** Phones have no keyboard focus to keep out; the props below hide the view from the screen reader. */
export function useCovered(_ref: RefObject<unknown>, _covered: boolean): void {}

/** A view under an overlay: Android's TalkBack and iOS's VoiceOver skip it and all it holds. */
export function coveredProps(covered: boolean): ViewProps {
  return {
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  };
}

/** The top overlay: VoiceOver reads only it and what it holds. */
export function modalProps(active: boolean): ViewProps {
  return { accessibilityViewIsModal: active };
}
