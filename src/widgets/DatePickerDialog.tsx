/*
 * Lays out the picker given as children above a Batal and an OK button. It holds no state: the
 * presence of onConfirm alone decides whether OK can be pressed, how strongly it is drawn and what
 * screen readers hear. Both callbacks are passed straight to the buttons, so closing the dialog is
 * left to its owner.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles } from '../themes';

export type DatePickerDialogProps = {
  children: ReactNode;
  /**
   * Runs on Batal, which stays tappable while OK is disabled.
   */
  onCancel: () => void;
  /** No confirm action while nothing valid is entered. */
  onConfirm?: () => void;
};

/** The white card around a date picker, with navy text buttons. */
export function DatePickerDialog({ children, onCancel, onConfirm }: DatePickerDialogProps) {
  return (
    <View style={styles.card}>
      {children}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <Text style={[AppTextStyles.text14Bold, styles.actionText]}>Batal</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !onConfirm }}
          disabled={!onConfirm}
          onPress={onConfirm}
          style={[styles.action, !onConfirm && styles.disabled]}
        >
          <Text style={[AppTextStyles.text14Bold, styles.actionText]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: AppColors.white, borderRadius: 8, padding: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: AppColors.navy },
  disabled: { opacity: 0.4 },
});
