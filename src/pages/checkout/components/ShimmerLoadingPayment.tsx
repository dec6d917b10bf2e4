/*
 * Fills the place of the payment channels while they load: the heading is real text, and only the
 * box below it shimmers. It asks the same `usePanelScrolls` as the payment screen, so both change
 * layout on the same window shape.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CreditIcon from '../../../../assets/icons/credit.svg';
import { AppColors, AppTextStyles } from '../../../themes';
import { Shimmer, ShimmerBox } from '../../../widgets/Shimmer';
import { usePanelScrolls } from './PaymentScreen';

/** The payment list while the channels load: one tab and four cards, shimmering. */
export const ShimmerLoadingPayment = memo(function ShimmerLoadingPayment() {
  // A window of 400 x 800 gives false, and the column takes the free height of its parent. At 800
  // x 400 the result is true and the column keeps its natural height, since scrolling content has
  // no fixed height to share out.
  const scrolls = usePanelScrolls();
  return (
    <View style={[styles.column, !scrolls && styles.fill]} testID="checkout.shimmer">
      <Text style={[AppTextStyles.text16Bold, styles.heading]} accessibilityRole="header">
        Metode Pembayaran
      </Text>
      <Shimmer>
        <View style={styles.box}>
          <ShimmerBox width={120} height={32} borderRadius={8} />
          {[0, 1, 2, 3].map((i) => (
            <ShimmerBox key={i} height={64} borderRadius={8} style={styles.card}>
              <View style={styles.icon}>
                <CreditIcon width={40} height={40} />
              </View>
            </ShimmerBox>
          ))}
        </View>
      </Shimmer>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 16 },
  heading: { color: AppColors.navy, marginVertical: 12 },
  box: { borderWidth: 1, borderColor: AppColors.borderGrey, borderRadius: 12, padding: 12, gap: 12 },
  card: { justifyContent: 'center' },
  icon: { paddingLeft: 12 },
});
