export type HitAreaStyle = {
  paddingHorizontal: number;
  paddingVertical: number;
  marginHorizontal: number;
  marginVertical: number;
};

/** The smallest tap area of a control, in points. */
export const MIN_TAP = 44;

/**
 * Grows the hit area of a control drawn `width`×`height` to 44×44: padding around it, taken back by the same
 * negative margin, so nothing around it moves. The web build has no hit slop, so padding is what works on both.
 * The control itself must draw nothing (no border or background): put those on a child.
 */
export function hitArea(width: number, height: number = width): HitAreaStyle {
  const x = Math.max(0, Math.ceil((MIN_TAP - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TAP - height) / 2));
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: x ? -x : 0,
    marginVertical: y ? -y : 0,
  };
}
