import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../../../themes';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { CustomBasePage } from '../../../widgets/CustomBasePage';

export type FormScreenProps = {
  title: string;
  children: ReactNode;
  /** Fixed at the bottom, above the keyboard. */
  footer: ReactNode;
  /** Drawn over the scrolling form (a floating button). */
  overlay?: ReactNode;
};

/** A screen of the account menu: app bar with back, a scrolling body and a button fixed at the bottom. */
export function FormScreen({ title, children, footer, overlay }: FormScreenProps) {
  // Outside a SafeAreaProvider (tests) the screen simply has no inset.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  return (
    <CustomBasePage overlayStyle="dark">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <CustomAppBar title={title} showBack />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {/* A tap outside a field (on nothing that handles it) hides the keyboard. */}
          <View style={styles.fill}>{children}</View>
        </ScrollView>
        {overlay}
        <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>{footer}</View>
      </KeyboardAvoidingView>
    </CustomBasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, paddingBottom: 32 },
  fill: { gap: 8 },
  footer: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: AppColors.white },
});
