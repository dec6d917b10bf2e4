import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { NOTCH_TINT } from './TicketNotchRow';

/** How many scallops fit: one per 32 logical pixels of width. */
export function scallopCount(width: number): number {
  return width > 0 ? Math.floor(width / 32) : 0;
}

/** The scalloped lower edge of a ticket card: small tabs with rounded tops, spread evenly. */
export const ScallopEdge = memo(function ScallopEdge({ tint = NOTCH_TINT }: { tint?: string }) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.row} onLayout={onLayout}>
      {Array.from({ length: scallopCount(width) }, (_, i) => (
        <View key={i} style={[styles.scallop, { backgroundColor: tint }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', height: 12 },
  scallop: { width: 24, height: 12, marginHorizontal: 2, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
