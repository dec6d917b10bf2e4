/*
 * Turns a top-up invoice into display texts and draws them as a pressable card. `depositCardTexts`
 * does the formatting and yields plain strings, or null when no card can be made, so a caller has
 * to drop the nulls before rendering. The card itself only lays the strings out and hands its
 * invoice id back through `onPress`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { DateHelper } from '../../../helpers/DateHelper';
import type { DetailInvoice } from '../../../models/DetailInvoice';
import { AppColors } from '../../../themes';
import { CardLines } from '../../track_order/components/TransactionCard';

const appIcon = require('../../../../assets/images/icon.png');

/** What one top-up's card shows. */
export type DepositCardTexts = {
  /**
   * Doubles as the tap's argument and the tail of the card's test id.
   */
  invoiceId: string;
  date: string;
  title: string;
  amount: string;
  status: string | null;
};

/** The card texts of a top-up; null without an invoice id, since such a card could open nothing. */
export function depositCardTexts(deposit: DetailInvoice): DepositCardTexts | null {
  // An empty string counts as missing too, not just null.
  if (!deposit.invoiceId) return null;
  // The null check lets a zero amount be formatted as money. Only null or undefined gives '-', and
  // the title then reads "Deposit -".
  const amount = deposit.amount != null ? CurrencyHelper.convertToIdr(deposit.amount) : '-';
  return {
    invoiceId: deposit.invoiceId,
    date: deposit.createdDate ? DateHelper.formatDateTime(deposit.createdDate) : '-',
    title: `Deposit ${amount}`,
    amount,
    status: deposit.status || null,
  };
}

/**
 * Apart from `onPress` the props are plain strings, so `memo` can skip a redraw when the texts are
 * equal, provided the caller passes the same `onPress` function each time.
 */
export type DepositHistoryCardProps = DepositCardTexts & { onPress: (invoiceId: string) => void };

/** One top-up of the history; a tap opens its invoice. */
export const DepositHistoryCard = memo(function DepositHistoryCard({
  invoiceId,
  date,
  title,
  amount,
  status,
  onPress,
}: DepositHistoryCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}${status ? `, ${status}` : ''}`}
      onPress={() => onPress(invoiceId)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`deposit.history.${invoiceId}`}
    >
      <Image source={appIcon} style={styles.icon} resizeMode="contain" />
      <View style={styles.body}>
        <CardLines title={title} titleLines={1} amount={amount} date={date} status={status} footerGap={0} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  icon: { width: 48, height: 48, borderRadius: 12 },
  body: { flex: 1, gap: 4 },
});
