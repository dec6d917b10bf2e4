import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DASH_COLOR } from '../../checkout/components/DashedLine';
import { TicketNotchRow } from '../../checkout/components/TicketNotchRow';

const DASH_STEP = 32;

/** How many dashes fit: one per whole 32-point step of the line's width. */
export function ticketDashCount(width: number): number {
  return width > 0 ? Math.floor(width / DASH_STEP) : 0;
}

/** A row of dashes, one per 32-point step, spread evenly over the width. */
export const TicketDashes = memo(function TicketDashes({ testID }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.dashes} onLayout={onLayout} testID={testID}>
      {Array.from({ length: ticketDashCount(width) }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
});

/** The tear line across the ticket: the notched row with the wider dashes between its notches. */
export const TicketPerforation = memo(function TicketPerforation() {
  return (
    <TicketNotchRow>
      <TicketDashes testID="successDeposit.perforation" />
    </TicketNotchRow>
  );
});

const styles = StyleSheet.create({
  dashes: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', height: 2 },
  dash: { width: 16, height: 2, backgroundColor: DASH_COLOR },
});
