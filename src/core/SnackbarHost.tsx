import { useContext, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { router, type Snackbar } from './appRouter';
import { AppTextStyles } from '../themes/AppTextStyles';
import { hitArea } from '../themes/hitArea';

const HIDDEN_OFFSET = -200;
const useNativeDriver = Platform.OS !== 'web';

const SnackbarView = observer(function SnackbarView({ state }: { state: Snackbar }) {
  const insets = useContext(SafeAreaInsetsContext);
  const [y] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [x] = useState(() => new Animated.Value(0));
  const closing = state.closing;

  useEffect(() => {
    // The router removes the notice once its slide-out time has passed; this only draws the slide.
    Animated.timing(y, {
      toValue: closing ? HIDDEN_OFFSET : 0,
      duration: closing ? 300 : 250,
      useNativeDriver,
    }).start();
  }, [closing, y]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 || g.dy < -8,
        onPanResponderMove: (_, g) => {
          x.setValue(g.dx);
          if (g.dy < 0) y.setValue(g.dy);
        },
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dx) > 100 || g.dy < -40 || Math.abs(g.vx) > 0.8) {
            router.closeSnackbar();
          } else {
            Animated.spring(x, { toValue: 0, useNativeDriver }).start();
            Animated.spring(y, { toValue: 0, useNativeDriver }).start();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(x, { toValue: 0, useNativeDriver }).start();
          Animated.spring(y, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [x, y],
  );

  return (
    <Animated.View
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.snackbar,
        { top: (insets?.top ?? 0) + 8, backgroundColor: state.backgroundColor },
        { transform: [{ translateY: y }, { translateX: x }] },
      ]}
      {...pan.panHandlers}
    >
      <Text testID="snackbar.message" style={[AppTextStyles.text14, styles.message]}>
        {state.message}
      </Text>
      <Pressable
        testID="snackbar.close"
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        style={styles.closeArea}
        onPress={() => {
          if (!state.closing) router.closeSnackbar();
        }}
      >
        <View style={styles.closeIcon}>
          <View style={[styles.closeBar, styles.closeBarA]} />
          <View style={[styles.closeBar, styles.closeBarB]} />
        </View>
      </Pressable>
    </Animated.View>
  );
});

/** The one notice of the router, floating at the top of every screen. */
export const SnackbarHost = observer(function SnackbarHost() {
  const state = router.snackbarState;
  if (!state) return null;
  return <SnackbarView key={state.id} state={state} />;
});

const styles = StyleSheet.create({
  snackbar: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { flex: 1, color: '#FFFFFF', marginRight: 12 },
  // Two crossed bars: no icon font to load before the first notice.
  closeArea: hitArea(20),
  closeIcon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  closeBar: { position: 'absolute', width: 16, height: 2, borderRadius: 1, backgroundColor: '#FFFFFF' },
  closeBarA: { transform: [{ rotate: '45deg' }] },
  closeBarB: { transform: [{ rotate: '-45deg' }] },
});
