import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { isGroupUnavailable } from '../../../controllers/chekout/paymentRules';
import type { Item } from '../../../models/DetailProduct';
import type { Payment } from '../../../models/Payment';
import { AppColors, AppTextStyles } from '../../../themes';
import { TabStrip, type TabStripLook } from '../../../widgets/TabStrip';
import { PaymentChannelCard, type PaymentCardHost } from './PaymentChannelCard';

/** What the group tabs read of their payment screen's controller. */
export type PaymentGroupsHost = PaymentCardHost & {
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

  return (
    <View style={styles.column}>
      <Text style={[AppTextStyles.text16Bold, styles.heading]}>Metode Pembayaran</Text>
      <View style={styles.box}>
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
}: Required<Omit<PaymentGroupsProps, 'controller'>> & { group: Payment; controller: PaymentGroupsHost }) {
  if (testCarrierGroup && isGroupUnavailable(group, controller.selectedItem ?? null)) {
    return (
      <View style={styles.empty}>
        <Image source={noPaymentPicture} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={[AppTextStyles.text14, styles.emptyText]}>Pembayaran ini tidak tersedia</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={group.datas}
      keyExtractor={(channel, i) => `${channel.id ?? 'x'}-${i}`}
      renderItem={({ item }) => (
        <PaymentChannelCard
          channel={item}
          controller={controller}
          testIdPrefix={testIdPrefix}
          missingBalance={missingBalance}
        />
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    />
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16 },
  heading: { color: AppColors.navy, marginVertical: 12 },
  box: { flex: 1, borderWidth: 1, borderColor: AppColors.borderGrey, borderRadius: 12, overflow: 'hidden' },
  strip: { flexGrow: 0, backgroundColor: '#F1F4F8' },
  stripContent: { padding: 6, gap: 6 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8 },
  tabOn: { backgroundColor: AppColors.white },
  tabText: { ...AppTextStyles.text12SemiBold, color: AppColors.grey },
  tabTextOn: { ...AppTextStyles.text12SemiBold, color: AppColors.green },
  list: { padding: 12 },
  gap: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 160, height: 120 },
  emptyText: { color: AppColors.grey, marginTop: 12, textAlign: 'center' },
});

const kindTabs: TabStripLook = {
  bar: styles.strip,
  content: styles.stripContent,
  tab: styles.tab,
  tabSelected: styles.tabOn,
  label: styles.tabText,
  labelSelected: styles.tabTextOn,
};
