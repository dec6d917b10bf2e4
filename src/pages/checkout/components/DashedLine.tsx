import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export const DASH_COLOR = '#E3E8F1';

/** How many dashes fit: one per 18 logical pixels of width. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 18) : 0;
}

export type DashedLineProps = { height?: number; color?: string; testID?: string };

/** A row of 9-wide dashes spread evenly, the first at the start and the last at the end. */
export const DashedLine = memo(function DashedLine({
  height = 2,
  color = DASH_COLOR,
  testID,
}: DashedLineProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const count = dashCount(width);
  return (
    <View style={[styles.row, { height }]} onLayout={onLayout} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: 9, height, backgroundColor: color }} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
