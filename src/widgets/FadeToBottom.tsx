import { memo } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop, type NumberProp } from 'react-native-svg';

/** Fills its box with `color`, clear at the top and `opacity` at the bottom (a shade under text). */
export const FadeToBottom = memo(function FadeToBottom({
  id,
  color,
  opacity,
}: {
  /** The gradient's id inside this drawing. */
  id: string;
  color: string;
  opacity: NumberProp;
}) {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity="0" />
          <Stop offset="1" stopColor={color} stopOpacity={opacity} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
});
