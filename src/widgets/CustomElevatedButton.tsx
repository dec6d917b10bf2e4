/*
 * Draws a filled button of a given height from an outer box and a Pressable that fills it. The box
 * carries the size, the Pressable the colour, border and press handling, and both get the same
 * radii. Whether it can be pressed follows from onPressed alone, so there is no separate disabled
 * prop.
 */
import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppTextStyles } from '../themes';

export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/**
 * The width falls back to 1 when absent.
 */
export type BorderSide = { color: ColorValue; width?: number };

export type CustomElevatedButtonProps = {
  backgroundColor: ColorValue;
  /** Colour of a text child; other children bring their own colours. */
  foregroundColor: ColorValue;
  /** Square corners when absent. */
  borderRadius?: CornerRadii;
  /** Natural width when absent. */
  width?: number | `${number}%`;
  height: number;
  /** No action draws the button disabled. */
  onPressed?: () => void;
  side?: BorderSide;
  /**
   * A single string or number is wrapped in a styled text. Text mixed with a value, such as `Beli
   * {n}`, arrives as an array and is not wrapped, so the caller has to bring its own Text.
   */
  children: ReactNode;
  testID?: string;
};

/**
 * Corners left out become 0: { topLeft: 12 } gives 12, 0, 0 and 0.
 */
function radiiStyle(radius: CornerRadii | undefined): ViewStyle {
  if (radius === undefined) return { borderRadius: 0 };
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/** A flat filled button that fills its width by height box. */
export const CustomElevatedButton = memo(function CustomElevatedButton({
  backgroundColor,
  foregroundColor,
  borderRadius,
  width,
  height,
  onPressed,
  side,
  children,
  testID,
}: CustomElevatedButtonProps) {
  const radii = radiiStyle(borderRadius);
  // Compared with undefined, so a width of 0 is still applied. When the width is absent the entry
  // is false, which React Native skips in a style array.
  const box: StyleProp<ViewStyle> = [{ height }, width !== undefined && { width }, radii];
  const disabled = !onPressed;
  return (
    <View style={box}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPressed}
        testID={testID}
        style={({ pressed }) => [
          styles.button,
          radii,
          { backgroundColor },
          side && { borderColor: side.color, borderWidth: side.width ?? 1 },
          (pressed || disabled) && styles.dimmed,
        ]}
      >
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text style={[AppTextStyles.text14SemiBold, { color: foregroundColor }]}>{children}</Text>
        ) : (
          children
        )}
      </Pressable>
    </View>
  );
});

/**
 * `flex: 1` makes the Pressable fill the outer box, which is why that box needs a height. A
 * disabled button and a held one share the same dimming.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 0, overflow: 'hidden' },
  dimmed: { opacity: 0.7 },
});
