/*
 * Shows a saved game account as a card: the game's banner, a dark shade over it, and the label,
 * title and ids on top. accountIdRows turns the account's data into ordered label and value pairs,
 * and the card prints them without knowing which ids exist. Deleting is left to the parent, which
 * gets the whole account back through onDelete.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { GameAccount, GameAccountData } from '../../../models/GameAccount';
import { zoneIdChoice, zoneIdText } from '../../../models/GameAccount';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';

/** The ids a saved account holds, as label and value, in the card's order. */
export function accountIdRows(data: GameAccountData | null | undefined): [string, string][] {
  // Missing data gives an empty list, not null, so the caller can test the length directly.
  const rows: [string, string][] = [];
  if (!data) return rows;
  // The loose comparison skips null and undefined alike but keeps an empty string, which still
  // gets a row. The order of these pushes is the order on the card.
  if (data.Username != null) rows.push(['Username', data.Username]);
  if (data.nickname != null) rows.push(['Nickname', data.nickname]);
  if (data.userId != null) rows.push(['User ID', data.userId]);
  // A typed zone wins over a chosen one, so at most one zone row appears. The typed zone "1234"
  // gives "Zone ID", while { text: 'Asia', value: 'asia' } falls through to "Server" with "Asia".
  const zone = zoneIdText(data);
  if (zone !== null) rows.push(['Zone ID', zone]);
  else {
    // Shows the choice's readable text, not its value. A choice without text keeps its row, with
    // an empty value.
    const choice = zoneIdChoice(data);
    if (choice !== null) rows.push(['Server', choice.text ?? '']);
  }
  return rows;
}

/**
 * The card is memoised, so the parent should pass a stable onDelete; a new function on every
 * render makes the cards draw again.
 */
type Props = { account: GameAccount; onDelete: (account: GameAccount) => void };

/** One saved account over its game's banner; only the delete button reacts to a tap. */
export const GameAccountCard = memo(function GameAccountCard({ account, onDelete }: Props) {
  // With no rows the whole id block is left out, so it adds no gap under the title. The labels can
  // serve as React keys because no label is pushed twice.
  const rows = accountIdRows(account.data);
  return (
    <View style={styles.card} testID={`gameAccount.card.${account.id ?? ''}`}>
      <View style={StyleSheet.absoluteFill}>
        <CustomImageNetwork
          url={account.product?.bannerUrl ?? ''}
          fit="cover"
          width="100%"
          height="100%"
          accessibilityLabel={account.product?.title ?? ''}
        />
        <View style={styles.shade} />
      </View>
      <View style={styles.text}>
        <Text style={[AppTextStyles.text16Bold, styles.label]} numberOfLines={1}>
          {account.label ?? ''}
        </Text>
        <Text style={[AppTextStyles.text14SemiBold, styles.white]} numberOfLines={1}>
          {account.product?.title ?? ''}
        </Text>
        {rows.length > 0 ? (
          <View style={styles.ids}>
            {rows.map(([label, value]) => (
              <Text key={label} style={[AppTextStyles.text12, styles.idLabel]}>
                {`${label} : `}
                <Text style={[AppTextStyles.text12Bold, styles.white]}>{value}</Text>
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Hapus ${account.label ?? ''}`}
        onPress={() => onDelete(account)}
        hitSlop={8}
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
        testID="gameAccount.delete"
      >
        <MaterialIcons name="delete-outline" size={18} color={AppColors.red} />
      </Pressable>
    </View>
  );
});

/**
 * The hidden overflow clips the banner and its shade to the rounded corners. The 0.75 black shade
 * keeps the light text readable on a bright picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    padding: 16,
    minHeight: 96,
  },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.75)' },
  text: { flex: 1, gap: 4 },
  label: { color: AppColors.green },
  white: { color: AppColors.white },
  ids: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 2 },
  idLabel: { color: 'rgba(255,255,255,0.7)' },
  delete: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  pressed: { opacity: 0.6 },
});
