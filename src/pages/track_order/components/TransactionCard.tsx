import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { DateHelper } from '../../../helpers/DateHelper';
import type { DetailInvoice } from '../../../models/DetailInvoice';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { Shimmer, ShimmerBox } from '../../../widgets/Shimmer';

const CARD_HEIGHT = 96;
const PICTURE_WIDTH = 96;

// Matched exactly, letter case included: any other status is shown on dark navy.
const STATUS_COLORS: Readonly<Record<string, string>> = {
  'Belum Bayar': '#FFC046',
  Delayed: '#FF8900',
  Refunded: '#1CA7EC',
  Canceled: '#ED2828',
  Success: '#24AA4A',
};
const OTHER_STATUS_COLOR = '#272A48';

export function statusTransactionColor(status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)
    ? STATUS_COLORS[status]
    : OTHER_STATUS_COLOR;
}

/** The status chip: the status as the server wrote it, on its colour. */
export const StatusTransaction = memo(function StatusTransaction({ status }: { status: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: statusTransactionColor(status) }]} testID="order.status">
      <Text style={[AppTextStyles.text10SemiBold, styles.chipText]}>{status}</Text>
    </View>
  );
});

/** The six texts a card shows. */
export type TransactionCardTexts = {
  invoiceId: string;
  date: string;
  name: string;
  pictureUrl: string;
  amount: string;
  /** Null when the order carries none: the card then shows no chip. */
  status: string | null;
};

/**
 * The card texts of an order, or null when it has no ordered product (deposits, tournament entries).
 * Missing values show as "-" so that a card never breaks on a partial record.
 */
export function transactionCardTexts(item: DetailInvoice): TransactionCardTexts | null {
  const detail = item.productDetail;
  if (detail == null) return null;
  return {
    invoiceId: item.invoiceId ?? '',
    date: item.createdDate ? DateHelper.formatDateTime(item.createdDate) : '-',
    name: detail.productItem?.name || detail.productItemName || '-',
    pictureUrl: detail.product?.logoUrl ?? '',
    amount: item.totalAmount != null ? CurrencyHelper.convertToIdr(item.totalAmount) : '-',
    status: item.status || null,
  };
}

export type TransactionCardProps = TransactionCardTexts & { onPress: (invoiceId: string) => void };

/** One order of a list; a tap opens its invoice. */
export const TransactionCard = memo(function TransactionCard({
  invoiceId,
  date,
  name,
  pictureUrl,
  amount,
  status,
  onPress,
}: TransactionCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${amount}${status ? `, ${status}` : ''}`}
      onPress={() => onPress(invoiceId)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`order.card.${invoiceId}`}
    >
      <View style={styles.picture}>
        {/* The game's logo; the card's own name already says what was ordered. */}
        <CustomImageNetwork
          url={pictureUrl}
          fit="cover"
          width={PICTURE_WIDTH}
          height={CARD_HEIGHT}
          decorative
        />
      </View>
      <View style={styles.body}>
        <CardLines title={name} titleLines={2} amount={amount} date={date} status={status} />
      </View>
    </Pressable>
  );
});

/** A list card's texts: the title, the amount, and the date beside the status chip. */
export function CardLines({
  title,
  titleLines,
  amount,
  date,
  status,
  footerGap = 2,
}: {
  title: string;
  titleLines: number;
  amount: string;
  date: string;
  status: string | null;
  /** Extra space above the date's row. */
  footerGap?: number;
}) {
  return (
    <>
      <Text style={[AppTextStyles.text14Bold, styles.navy]} numberOfLines={titleLines}>
        {title}
      </Text>
      <Text style={[AppTextStyles.text12, styles.grey]}>{amount}</Text>
      <View style={[styles.footer, { marginTop: footerGap }]}>
        <Text style={[AppTextStyles.text10, styles.grey]} numberOfLines={1}>
          {date}
        </Text>
        {status ? <StatusTransaction status={status} /> : null}
      </View>
    </>
  );
}

/** Placeholders of loading cards, under one shared pulse. */
export const TransactionCardShimmer = memo(function TransactionCardShimmer({ count }: { count: number }) {
  return (
    <Shimmer>
      <View style={styles.shimmerColumn} testID="order.shimmer">
        {Array.from({ length: count }, (_, index) => (
          <ShimmerBox key={index} height={CARD_HEIGHT} borderRadius={16} />
        ))}
      </View>
    </Shimmer>
  );
});

/** Space between cards. */
export const CARD_GAP = 16;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: CARD_HEIGHT,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  picture: {
    width: PICTURE_WIDTH,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    overflow: 'hidden',
  },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 4, justifyContent: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.textGrey },
  chip: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 3 },
  chipText: { color: AppColors.white },
  shimmerColumn: { gap: CARD_GAP },
});
