import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DashedLine } from './DashedLine';

export const NOTCH_TINT = '#F1F4F8';

export type TicketNotchRowProps = {
  notchWidth?: number;
  notchHeight?: number;
  tint?: string;
  /** The line between the notches; a dashed line unless given. */
  children?: ReactNode;
};

/** The tear line of a ticket card: a half-round notch cut into each side and a dashed line between them. */
export const TicketNotchRow = memo(function TicketNotchRow({
  notchWidth = 16,
  notchHeight = 32,
  tint = NOTCH_TINT,
  children,
}: TicketNotchRowProps) {
  const radius = notchHeight / 2;
  return (
    <View style={styles.row}>
      <View
        style={{
          width: notchWidth,
          height: notchHeight,
          backgroundColor: tint,
          borderTopRightRadius: radius,
          borderBottomRightRadius: radius,
        }}
      />
      <View style={styles.line}>{children ?? <DashedLine />}</View>
      <View
        style={{
          width: notchWidth,
          height: notchHeight,
          backgroundColor: tint,
          borderTopLeftRadius: radius,
          borderBottomLeftRadius: radius,
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, flexDirection: 'row', paddingHorizontal: 8 },
});
