import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { isGroupUnavailable } from '../../../controllers/chekout/paymentRules';
import type { Item } from '../../../models/DetailProduct';
import type { Payment } from '../../../models/Payment';
import { AppColors, AppTextStyles } from '../../../themes';
import { TabStrip, type TabStripLook } from '../../../widgets/TabStrip';
import { PaymentChannelCard, type PaymentCardHost } from './PaymentChannelCard';
import { usePanelScrolls } from './PaymentScreen';

/** What the group tabs read of their payment screen's controller. */
export type PaymentGroupsHost = PaymentCardHost & {
  /**
   * The array order is the tab order, and the position also ends the tab's test id, as in
   * "checkout.tab.0".
   */
  readonly paymentGroups: readonly Payment[];
  /** The denomination being bought; a screen without one has no carrier-billing tab to test. */
  readonly selectedItem?: Item | null;
};

export type PaymentGroupsProps = {
  controller: PaymentGroupsHost;
  /** First word of the tabs' and cards' test ids. */
  testIdPrefix?: string;
  /** Whether the carrier-billing tab says so when the denomination has no carrier price (checkout only). */
  testCarrierGroup?: boolean;
  missingBalance?: 'zero' | 'dash';
};

/**
 * Metro resolves image assets while bundling, so the path has to stay a literal string.
 */
const noPaymentPicture = require('../../../../assets/images/no_payment.png');

/** The channel groups as tabs, and the channels of the tab shown. */
export const PaymentGroups = observer(function PaymentGroups({
  controller,
  testIdPrefix = 'checkout',
  testCarrierGroup = true,
  missingBalance = 'zero',
}: PaymentGroupsProps) {
  const groups = controller.paymentGroups;
  const [tab, setTab] = useState(0);
  const index = Math.min(tab, Math.max(0, groups.length - 1));
  const group = groups[index];
  const scrolls = usePanelScrolls();

  return (
    <View style={[styles.column, !scrolls && styles.fill]}>
      <Text style={[AppTextStyles.text16Bold, styles.heading]} accessibilityRole="header">
        Metode Pembayaran
      </Text>
      <View style={[styles.box, !scrolls && styles.fill]} testID={`${testIdPrefix}.channels`}>
        <TabStrip
          labels={groups.map((g) => g.group ?? '')}
          selected={index}
          onSelect={setTab}
          look={kindTabs}
          scrolls
          tabTestID={(i) => `${testIdPrefix}.tab.${i}`}
        />
        {group ? (
          <GroupPage
            group={group}
            controller={controller}
            testIdPrefix={testIdPrefix}
            testCarrierGroup={testCarrierGroup}
            missingBalance={missingBalance}
            inScroll={scrolls}
          />
        ) : null}
      </View>
    </View>
  );
});

const GroupPage = observer(function GroupPage({
  group,
  controller,
  testIdPrefix,
  testCarrierGroup,
  missingBalance,
  inScroll,
}: Required<Omit<PaymentGroupsProps, 'controller'>> & {
  group: Payment;
  controller: PaymentGroupsHost;
  /** Inside the page's own scroll view: the few channels of a kind are drawn as they are, not as a list. */
  inScroll: boolean;
}) {
  if (testCarrierGroup && isGroupUnavailable(group, controller.selectedItem ?? null)) {
    return (
      <View style={[styles.empty, !inScroll && styles.fill]}>
        <Image source={noPaymentPicture} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={[AppTextStyles.text14, styles.emptyText]}>Pembayaran ini tidak tersedia</Text>
      </View>
    );
  }
  const card = (channel: Payment['datas'][number]) => (
    <PaymentChannelCard
      channel={channel}
      controller={controller}
      testIdPrefix={testIdPrefix}
      missingBalance={missingBalance}
    />
  );
  if (inScroll) {
    return (
      <View style={[styles.list, styles.stack]}>
        {group.datas.map((channel, i) => (
          <View key={`${channel.id ?? 'x'}-${i}`}>{card(channel)}</View>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      data={group.datas}
      keyExtractor={(channel, i) => `${channel.id ?? 'x'}-${i}`}
      renderItem={({ item }) => card(item)}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    />
  );
});

/**
 * Kept at module level so its identity is stable; a component created during render would be
 * remounted on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  // Inside the page's scroll view (landscape) nothing stretches: the content gives the height.
  fill: { flex: 1 },
  column: { paddingHorizontal: 16 },
  heading: { color: AppColors.navy, marginVertical: 12 },
  box: { borderWidth: 1, borderColor: AppColors.borderGrey, borderRadius: 12, overflow: 'hidden' },
  strip: { flexGrow: 0, backgroundColor: '#F1F4F8' },
  // The strip's top and bottom padding belongs to the tabs, and half a point beyond it, for a 44-high tap.
  stripContent: { paddingHorizontal: 6, gap: 6 },
  tabArea: { paddingVertical: 6.5, marginVertical: -0.5 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8 },
  tabOn: { backgroundColor: AppColors.white },
  tabText: { ...AppTextStyles.text12SemiBold, color: AppColors.grey },
  tabTextOn: { ...AppTextStyles.text12SemiBold, color: AppColors.green },
  list: { padding: 12 },
  gap: { height: 10 },
  stack: { gap: 10 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 160, height: 120 },
  emptyText: { color: AppColors.grey, marginTop: 12, textAlign: 'center' },
});

const kindTabs: TabStripLook = {
  bar: styles.strip,
  content: styles.stripContent,
  tab: styles.tab,
  tabSelected: styles.tabOn,
  tabArea: styles.tabArea,
  label: styles.tabText,
  labelSelected: styles.tabTextOn,
};
