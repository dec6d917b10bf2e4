import { createContext, memo, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const BASE = '#E0E0E0';
const HIGHLIGHT = '#FFFFFF';
const HALF_CYCLE_MS = 750;

const ShimmerContext = createContext<Animated.Value | null>(null);

/** One pulse from light grey to white and back, started while mounted and stopped when it leaves. */
function usePulse(enabled: boolean): Animated.Value {
  const value = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (!enabled) return undefined;
    const step = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [enabled, value]);
  return value;
}

export type ShimmerProps = { children: ReactNode };

/** Runs one animation for every `ShimmerBox` inside, so a long placeholder list stays cheap. */
export function Shimmer({ children }: ShimmerProps) {
  const pulse = usePulse(true);
  return <ShimmerContext.Provider value={pulse}>{children}</ShimmerContext.Provider>;
}

export type ShimmerBoxProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the shimmer, e.g. the generic picture of a card. */
  children?: ReactNode;
};

/** A placeholder block shimmering from light grey to white. */
export const ShimmerBox = memo(function ShimmerBox({
  width,
  height,
  borderRadius = 4,
  style,
  children,
}: ShimmerBoxProps) {
  const shared = useContext(ShimmerContext);
  const own = usePulse(shared === null);
  const pulse = shared ?? own;
  return (
    <View
      style={[styles.box, { width, height, borderRadius }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="shimmer"
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.highlight, { opacity: pulse }]}
      />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: BASE, overflow: 'hidden' },
  highlight: { backgroundColor: HIGHLIGHT },
});
