/*
 * Draws a string as a navy form label with its own spacing, and skips the redraw while the text is
 * unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors, AppTextStyles } from '../../../themes';

/** The label over a form field. */
export const FieldLabel = memo(function FieldLabel({ children }: { children: string }) {
  return <Text style={[AppTextStyles.text14SemiBold, styles.label]}>{children}</Text>;
});

const styles = StyleSheet.create({
  label: { color: AppColors.navy, marginTop: 8, marginBottom: 4 },
});
