/*
 * Draws small SVG icons as memoised components with a size and a colour. Each is laid out on a 24
 * by 24 grid that the viewBox scales to the requested size, so strokes grow with the icon. The two
 * direction icons share one Arrow, which gets only a different path.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Both are optional for callers; each icon fills in its own defaults, so Arrow can require them.
 */
export type IconProps = { size?: number; color?: string };

// The few icons of the home tab and the product page, drawn here so that no icon font has to load.

export const CancelIcon = memo(function CancelIcon({ size = 24, color = '#ED2828' }: IconProps) {
  // color fills the disc only; the cross stays white.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/** A line arrow; `d` draws its direction. */
function Arrow({ size, color, d }: Required<IconProps> & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The shaft runs left from x 20, and the head has its tip at 4,12.
 */
export const BackIcon = memo(function BackIcon({ size = 20, color = '#272A48' }: IconProps) {
  return <Arrow size={size} color={color} d="M20 12H5M11 5l-7 7 7 7" />;
});

/**
 * Mirrors BackIcon, with the tip at 20,12.
 */
export const ArrowForwardIcon = memo(function ArrowForwardIcon({ size = 16, color = '#7E8CA0' }: IconProps) {
  return <Arrow size={size} color={color} d="M4 12h15M13 5l7 7-7 7" />;
});

export const SearchIcon = memo(function SearchIcon({ size = 20, color = '#7E8CA0' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * The second path is the clapper, a filled half circle below the body.
 */
export const BellIcon = memo(function BellIcon({ size = 22, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3a6 6 0 00-6 6v3.6L4.4 15.4A1 1 0 005.3 17h13.4a1 1 0 00.9-1.6L18 12.6V9a6 6 0 00-6-6z"
        fill={color}
      />
      <Path d="M9.5 19a2.5 2.5 0 005 0" fill={color} />
    </Svg>
  );
});
