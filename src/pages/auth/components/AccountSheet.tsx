import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SheetRef } from '../../../controllers/auth/AccountController';
import { useBack } from '../../../core/useBack';
import { AppColors } from '../../../themes';
import { showCustomBottomSheet } from '../../../widgets/CustomBottomSheet';
import { KeyboardDismissArea } from '../../../widgets/KeyboardDismissArea';
import { dismissOnDrag } from '../../../widgets/dismissOnDrag';

/** The strip of the screen below that stays visible above an account sheet. */
export const ACCOUNT_SHEET_GAP = 76;

/**
 * Opens an account sheet over everything: rounded top, a transparent barrier that no tap closes, and a drag
 * that closes it only where the step allows. It belongs to the route below, and closes when that route leaves;
 * an `id` keeps a second tap from stacking a copy.
 */
export function openAccountSheet(
  content: () => ReactNode,
  { enableDrag, id }: { enableDrag: boolean; id?: string },
): SheetRef {
  return showCustomBottomSheet(content, {
    ...(id !== undefined ? { id } : null),
    enableDrag,
    isDismissible: false,
    shape: { topLeft: 16, topRight: 16 },
    barrierColor: 'transparent',
  });
}

export type AccountSheetFrameProps = {
  /** Every sheet but the registration has a back arrow. */
  showBack?: boolean;
  testID: string;
  children: ReactNode;
};

/** The body of an account sheet: nearly the screen's height, a drag handle, the back arrow, scrolling content. */
export function AccountSheetFrame({ showBack = true, testID, children }: AccountSheetFrameProps) {
  const { height } = useWindowDimensions();
  const back = useBack();
  return (
    <View style={{ height: Math.max(height - ACCOUNT_SHEET_GAP, 320) }} testID={testID}>
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={dismissOnDrag}
        >
          <KeyboardDismissArea style={styles.body}>
            <View style={styles.handle} />
            {showBack ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Kembali"
                hitSlop={8}
                onPress={() => back()}
                style={styles.back}
                testID={`${testID}.back`}
              >
                <MaterialIcons name="arrow-back" size={24} color={AppColors.navy} />
              </Pressable>
            ) : null}
            {children}
          </KeyboardDismissArea>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
  body: { flexGrow: 1, gap: 12, cursor: 'auto' } as never,
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: AppColors.borderGrey,
  },
  back: { width: 36, height: 36, justifyContent: 'center' },
});
