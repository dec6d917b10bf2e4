import { memo } from 'react';
import type { ColorValue } from 'react-native';

import { AppColors } from '../themes';
import { CustomElevatedButton, type CustomElevatedButtonProps } from './CustomElevatedButton';

export type PrimaryButtonProps = Pick<CustomElevatedButtonProps, 'onPressed' | 'children' | 'testID'> & {
  /** Green unless given (a grey one waits for a choice). */
  backgroundColor?: ColorValue;
  height?: number;
  borderRadius?: number;
};

/** The app's full-width button with white text, green by default. */
export const PrimaryButton = memo(function PrimaryButton({
  backgroundColor = AppColors.green,
  height = 48,
  borderRadius = 8,
  ...rest
}: PrimaryButtonProps) {
  return (
    <CustomElevatedButton
      backgroundColor={backgroundColor}
      foregroundColor={AppColors.white}
      width="100%"
      height={height}
      borderRadius={borderRadius}
      {...rest}
    />
  );
});
