import { lazy, memo, Suspense, type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { RibbonAnimationProps } from './RibbonAnimation';

export type RibbonLayerProps = {
  width: number;
  height: number;
  /** The success page's own action; a tap anywhere on the layer runs it. */
  onTap: () => void;
};

const NoAnimation = () => null;

// The animation player is heavy and only the success pages need it. A player that cannot be loaded leaves
// the layer empty: the page and its tap still work.
const RibbonAnimation = lazy<ComponentType<RibbonAnimationProps>>(() =>
  import('./RibbonAnimation').catch(() => ({ default: NoAnimation })),
);

/** Confetti ribbons looping over the whole screen of a success page. Nothing shows until the player is loaded. */
export const RibbonLayer = memo(function RibbonLayer({ width, height, onTap }: RibbonLayerProps) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.layer, { width, height }]}
      accessible={false}
      // The page's own link does the same for the keyboard; the layer is only for fingers.
      tabIndex={-1}
      testID="ribbon.layer"
    >
      <Suspense fallback={null}>
        <RibbonAnimation width={width} height={height} />
      </Suspense>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
