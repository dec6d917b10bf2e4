/*
 * Draws a pressable menu row and reports taps to its caller. It holds no state and knows nothing
 * about where a row leads; the icon, label and action all come in as props.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors, AppTextStyles } from '../../../themes';

export type ProfileMenuRowProps = {
  icon: ReactNode;
  /**
   * Used as the visible text and as the button's accessible name, by which the logout test finds
   * its row.
   */
  label: string;
  onPress: () => void;
  /**
   * Turns the label red and nothing else; the icon keeps the colour the caller gave it.
   */
  danger?: boolean;
  testID?: string;
};

export const TrailingIcon = () => <MaterialIcons name="chevron-right" size={24} color={AppColors.grey} />;

/** One menu row of the profile tab: the icon in a round badge, the label, and the trailing arrow. */
export const ProfileMenuRow = memo(function ProfileMenuRow({
  icon,
  label,
  onPress,
  danger,
  testID,
}: ProfileMenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.badge}>{icon}</View>
      <Text style={[AppTextStyles.text14SemiBold, styles.label, danger && styles.danger]}>{label}</Text>
      <TrailingIcon />
    </Pressable>
  );
});

/**
 * label takes the free width, which pushes the arrow to the right edge. The badge's radius of 18
 * is half its side, making it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F1F4F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, color: AppColors.navy },
  danger: { color: AppColors.red },
});
