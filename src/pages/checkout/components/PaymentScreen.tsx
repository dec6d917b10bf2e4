import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../themes';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { CustomBasePage } from '../../../widgets/CustomBasePage';
import { KeyboardDismissArea } from '../../../widgets/KeyboardDismissArea';

/**
 * Whether the payment panel scrolls with the channels instead of staying fixed under them. A window wider than
 * tall (a phone in landscape) has no room for a fixed panel: it would leave the channels a strip. A keyboard that
 * opens in portrait never makes the window wider than tall, so typing does not rebuild the list under the field.
 */
export function usePanelScrolls(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}

/** The payment choice of checkout, a top-up and a tournament entry: the channels, then the caller's panel. */
export function PaymentScreen({ channels, panel }: { channels: ReactNode; panel: ReactNode }) {
  const scrolls = usePanelScrolls();
  // A tap outside a field hides the keyboard.
  const body = (
    <KeyboardDismissArea style={[styles.channels, !scrolls && styles.fill]}>{channels}</KeyboardDismissArea>
  );
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Checkout" showBack />
        {scrolls ? (
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="payment.scroll">
            {body}
            {panel}
          </ScrollView>
        ) : (
          <>
            {body}
            {panel}
          </>
        )}
      </View>
    </CustomBasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  channels: { paddingBottom: 12 },
});
