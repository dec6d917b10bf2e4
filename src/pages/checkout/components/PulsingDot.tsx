/*
 * Runs one looping value from 0 to 1 and derives both the size and the opacity of a coloured layer
 * from it, behind a still circle that holds the children. The loop lives from mount to unmount and
 * reports nothing to the caller.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/**
 * `size` is the diameter of the still circle and of the space taken in the layout; the ripple
 * reaches beyond it.
 */
export type PulsingDotProps = { size: number; color: string; children?: ReactNode; testID?: string };

/** A filled circle with a ripple that grows and fades around it while it is on screen. */
export const PulsingDot = memo(function PulsingDot({ size, color, children, testID }: PulsingDotProps) {
  // Held in state so that every render of one mount uses the same value and the loop is started
  // once.
  const [ripple] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(ripple, {
        toValue: 1,
        duration: 1400,
        easing: Easing.out(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Ends the endless loop when the dot leaves the screen.
    return () => loop.stop();
  }, [ripple]);
  // With a size of 40 the ripple grows to 68 across. Halfway through the value's range the scale
  // is 1.35 and the opacity 0.225.
  const scale = ripple.interpolate({ inputRange: [0, 1], outputRange: [1, 1.7] });
  // Reaching 0 at the end hides the snap back to the starting size when the loop repeats.
  const opacity = ripple.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] });
  // The outer box keeps a fixed size, and a transform does not affect layout, so the ripple spills
  // over its edges without pushing neighbours. It is drawn first, behind the dot, and lets touches
  // through.
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: size / 2, backgroundColor: color, opacity, transform: [{ scale }] },
        ]}
      />
      <View
        style={[styles.dot, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
      >
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dot: { alignItems: 'center', justifyContent: 'center' },
});
