/*
 * Draws three icon-and-text pairs in a centred row that wraps when the width runs out. Each value
 * has its own fallback, so a missing one reads "-" while its icon stays in place. The date goes
 * through `dayMonthYear`, which reads the zone the value carries, so the caller decides whose
 * clock is shown.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AirdropIcon from '../../../../assets/icons/airdrop.svg';
import CalendarIcon from '../../../../assets/icons/calendar.svg';
import GameIcon from '../../../../assets/icons/game.svg';
import type { DateTime } from '../../../models/DateTime';
import { AppColors, AppTextStyles } from '../../../themes';
import { dayMonthYear } from './tournamentTexts';

export type TournamentMetaRowProps = {
  /**
   * Only null and undefined become "-"; an empty string passes `??` and leaves the text blank.
   */
  gameName: string | null | undefined;
  type: string | null | undefined;
  /**
   * `memo` compares this by reference, so a new DateTime for the same moment still redraws the
   * row.
   */
  startDate: DateTime | null | undefined;
};

/** The game, the venue kind and the start date side by side, centred. */
export const TournamentMetaRow = memo(function TournamentMetaRow({
  gameName,
  type,
  startDate,
}: TournamentMetaRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.pair}>
        <GameIcon width={16} height={16} />
        <Text style={[AppTextStyles.text12, styles.text]} numberOfLines={1}>
          {gameName ?? '-'}
        </Text>
      </View>
      <View style={styles.pair}>
        <AirdropIcon width={16} height={16} />
        <Text style={[AppTextStyles.text12, styles.text]}>{(type ?? '-').toUpperCase()}</Text>
      </View>
      <View style={styles.pair}>
        <CalendarIcon width={16} height={16} />
        <Text style={[AppTextStyles.text12, styles.text]}>{dayMonthYear(startDate)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  text: { color: AppColors.navy, flexShrink: 1 },
});
