/*
 * Draws the router's overlays over the pages and puts the covering and modal props on the views
 * they concern. The host reads the overlay list and wraps each item in an entry that works out
 * whether it is shown, covered or modal; inside, a sheet or dialog layer adds the barrier, the
 * entrance animation and the content. Layers never remove themselves: a barrier tap or a sheet
 * drag asks the router to close by key, and the host renders again from the changed list.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { coveredProps, modalProps, useCovered, useModalFocus } from './modalFocus';
import { RouteKeyContext } from './RouteKeyContext';
import { router, type Overlay, type OverlayOptions } from './appRouter';

/** Sheets may ask for their own barrier (the account sheets use a transparent one). */
type HostOptions = OverlayOptions & { barrierColor?: string };

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
/**
 * React Native's web build has no native animation driver, so animations run from JavaScript
 * there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Calls the overlay's render inside a component, so hooks and observables in it work as in any view. */
const OverlayContent = observer(function OverlayContent({ render }: { render: Overlay['render'] }) {
  return <>{render()}</>;
});

function Barrier({ overlay }: { overlay: Overlay }) {
  const options = overlay.options as HostOptions;
  return (
    <Pressable
      testID="overlay.barrier"
      accessible={false}
      // Not a stop of the keyboard's Tab: Escape is its way out.
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor ?? DEFAULT_BARRIER }]}
      onPress={() => {
        // The Pressable takes the tap either way, so a tap beside a non-dismissible overlay does
        // nothing and does not reach the page below.
        if (options.barrierDismissible) router.closeOverlay(overlay.key);
      }}
    />
  );
}

function DialogLayer({ overlay }: { overlay: Overlay }) {
  // The lazy state initialiser makes one value per mount; a value made in the render body would go
  // back to 0 on each render.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver }).start();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="box-none">
      <Barrier overlay={overlay} />
      <View style={styles.dialogArea} pointerEvents="box-none">
        <View
          style={styles.dialogBox}
          pointerEvents="box-none"
          role="dialog"
          aria-modal
          testID="overlay.dialog"
        >
          <OverlayContent render={overlay.render} />
        </View>
      </View>
    </Animated.View>
  );
}

function SheetLayer({ overlay }: { overlay: Overlay }) {
  const options = overlay.options;
  // Starts 800 below its resting place because the real height is unknown until the first layout.
  const [offset] = useState(() => new Animated.Value(800));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver }).start();
  }, [offset]);

  // Rebuilt when the measured height changes, since the release handler closes over it; with the
  // initial 0 the distance threshold would stay at 80.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims only a mainly downward drag of more than 6, leaving taps and sideways moves to
        // the content: dy 10 with dx 4 is taken, dy 10 with dx 12 is not.
        onMoveShouldSetPanResponder: (_, g) =>
          !!options.enableDrag && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        // Clamped at 0 so an upward drag cannot lift the sheet off the bottom edge.
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // For a height of 400 the limit is 140, so a drag of 150 closes and one of 100 springs
          // back unless it is faster than 0.8. For a height of 200, 35% is 70 and the minimum of
          // 80 applies.
          const far = g.dy > Math.max(80, height * 0.35) || g.vy > 0.8;
          if (far) {
            // The router is told in the completion callback: closing first would unmount the sheet
            // before it could slide out.
            Animated.timing(offset, {
              toValue: height || 800,
              duration: 150,
              useNativeDriver,
            }).start(() => router.closeOverlay(overlay.key));
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          }
        },
        // When another responder takes the gesture over, no release follows, so the sheet must be
        // brought back to rest here.
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [offset, height, options.enableDrag, overlay.key],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    setHeight(e.nativeEvent.layout.height);
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Barrier overlay={overlay} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.sheetArea}
        pointerEvents="box-none"
      >
        <Animated.View
          testID="overlay.sheet"
          role="dialog"
          aria-modal
          onLayout={onLayout}
          style={[
            styles.sheet,
            options.fullHeight && styles.sheetFull,
            { transform: [{ translateY: offset }] },
          ]}
          {...pan.panHandlers}
        >
          <OverlayContent render={overlay.render} />
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Renders the router's dialogs and sheets above the screens, top of the stack last. Those opened over a route
 * that another screen now covers stay mounted (their typed values kept) but hidden, without a barrier.
 */
export const OverlayHost = observer(function OverlayHost() {
  const overlays = router.overlays;
  if (overlays.length === 0) return null;
  // This is the key of the top route, whereas `currentKey` is that of the top entry, which may be
  // an overlay. The first decides which overlays show, the second which one is modal.
  const top = router.current?.key;
  const topShowing = router.currentKey;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.map((overlay) => (
        <OverlayEntry
          key={overlay.key}
          overlayKey={overlay.key}
          showing={overlay.over === top}
          onTop={overlay.key === topShowing}
        >
          <RouteKeyContext.Provider value={overlay.key}>
            {overlay.kind === 'sheet' ? <SheetLayer overlay={overlay} /> : <DialogLayer overlay={overlay} />}
          </RouteKeyContext.Provider>
        </OverlayEntry>
      ))}
    </View>
  );
});

/** One overlay: modal while it is the top one showing, out of reach while another covers it. */
function OverlayEntry({
  overlayKey,
  showing,
  onTop,
  children,
}: {
  overlayKey: string;
  showing: boolean;
  onTop: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  // With two sheets over the current route, the lower one is covered. One whose route lies under
  // another screen is not: the hidden style and aria-hidden already take it out.
  const covered = showing && !onTop;
  // Asks the router at call time instead of using the `onTop` of some past render, and keeps its
  // identity while the key stays the same.
  const stillOnTop = useCallback(() => router.currentKey === overlayKey, [overlayKey]);
  useModalFocus(ref, onTop, stillOnTop);
  useCovered(ref, covered);
  return (
    <View
      ref={ref}
      style={showing ? StyleSheet.absoluteFill : styles.hidden}
      pointerEvents={showing ? 'box-none' : 'none'}
      aria-hidden={!showing}
      {...coveredProps(covered)}
      {...modalProps(onTop)}
    >
      {children}
    </View>
  );
}

/** The screens: out of the keyboard's and the screen reader's reach while a dialog or sheet shows over them. */
export const PageLayer = observer(function PageLayer({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  // Counts visible overlays only: a sheet left open under a pushed screen must not put that screen
  // out of reach.
  const covered = router.visibleOverlays.length > 0;
  useCovered(ref, covered);
  return (
    <View ref={ref} style={styles.pages} {...coveredProps(covered)}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  dialogArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialogBox: { width: '100%', maxWidth: 560, alignItems: 'center' },
  sheetArea: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  sheetFull: { flex: 1 },
  hidden: { display: 'none' },
  pages: { flex: 1 },
});
