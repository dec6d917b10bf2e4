import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../../themes';
import { CARD_DISABLED, CARD_ENABLED } from '../../../controllers/tournament/CreateTournamentController';
import { RadioMark } from './FormParts';

export type ChoiceCardProps = {
  checked: boolean;
  /** A card that may not be chosen is light grey; its tap still reaches `onPress`, which ignores it. */
  enabled: boolean;
  onPress: () => void;
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A bordered card with a radio mark; a tap anywhere on it, the mark included, chooses it. */
export function ChoiceCard({ checked, enabled, onPress, label, children, style, testID }: ChoiceCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: !enabled }}
      onPress={onPress}
      style={[styles.card, { backgroundColor: enabled ? CARD_ENABLED : CARD_DISABLED }, style]}
      testID={testID}
    >
      <RadioMark checked={checked} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
  },
});
