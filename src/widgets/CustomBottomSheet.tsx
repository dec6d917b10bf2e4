import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { router, type OverlayHandle, type OverlayOptions } from '../core/appRouter';
import { AppColors } from '../themes';

/** Corner radii of a sheet's top edge; square when absent. */
export type BottomSheetShape = { topLeft?: number; topRight?: number };

export type BottomSheetSettings = {
  /** Whether a downward drag closes it. */
  enableDrag: boolean;
  /** Whether a tap on the barrier closes it. */
  isDismissible: boolean;
  shape?: BottomSheetShape;
  /** The barrier's colour (the account sheets use 'transparent'); the overlay host's default when absent. */
  barrierColor?: string;
};

export type BottomSheetFrameProps = {
  shape?: BottomSheetShape;
  children: ReactNode;
};

/**
 * The frame of every bottom sheet: white, elevation 8, as tall as its content up to the whole screen, without
 * the status-bar inset. The overlay host lifts it above the keyboard.
 */
export function BottomSheetFrame({ shape, children }: BottomSheetFrameProps) {
  const { height } = useWindowDimensions();
  const radii = { borderTopLeftRadius: shape?.topLeft ?? 0, borderTopRightRadius: shape?.topRight ?? 0 };
  return (
    <View style={[styles.sheet, radii, { maxHeight: height }]} testID="bottomSheet.frame">
      {children}
    </View>
  );
}

/** Opens a sheet through the router with the common settings; `id` and `owner` as the router takes them. */
export function showCustomBottomSheet(
  content: () => ReactNode,
  settings: BottomSheetSettings & Pick<OverlayOptions, 'id' | 'owner' | 'fullHeight'>,
): OverlayHandle {
  const { shape, isDismissible, enableDrag, barrierColor, ...placement } = settings;
  return router.bottomSheet(() => <BottomSheetFrame shape={shape}>{content()}</BottomSheetFrame>, {
    ...placement,
    barrierDismissible: isDismissible,
    enableDrag,
    ...(barrierColor !== undefined ? { barrierColor } : null),
  });
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: AppColors.white,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    overflow: 'hidden',
  },
});
