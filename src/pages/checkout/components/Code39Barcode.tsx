/*
 * Draws a text as scaled bars: encodeCode39 gives either a failure or bars measured in its own
 * units, and the component stretches those units over the width asked for.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Svg, { Rect } from 'react-native-svg';

import { encodeCode39 } from '../../../helpers/Code39';
import { AppColors, AppTextStyles } from '../../../themes';

const BAR_HEIGHT = 80;

export type Code39BarcodeProps = { value: string; width: number };

/** The payment code as a Code 39 barcode with its text under it; a red error icon when it cannot be encoded. */
export const Code39Barcode = memo(function Code39Barcode({ value, width }: Code39BarcodeProps) {
  // Encoding depends on the text alone, so a new width rescales the same bars without encoding
  // again.
  const encoded = useMemo(() => encodeCode39(value), [value]);
  if (!encoded.ok) {
    return (
      <View style={[styles.error, { width }]} testID="invoice.barcode.error">
        <MaterialIcons name="error" size={40} color={AppColors.red} />
      </View>
    );
  }
  // Pixels per barcode unit. With 200 units in a width of 300 the unit is 1.5, so a bar at 10 that
  // is 2 wide lands at 15 and is 3 wide.
  const unit = width / encoded.width;
  // SVG paints in order, so the white ground has to come before the bars.
  return (
    <View style={styles.column} testID="invoice.barcode">
      <Svg width={width} height={BAR_HEIGHT} accessibilityLabel="barcode">
        <Rect x={0} y={0} width={width} height={BAR_HEIGHT} fill="#FFFFFF" />
        {encoded.bars.map((bar, i) => (
          <Rect key={i} x={bar.x * unit} y={0} width={bar.width * unit} height={BAR_HEIGHT} fill="#000000" />
        ))}
      </Svg>
      <Text style={[AppTextStyles.text14, styles.text]}>{value}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: '#FFFFFF' },
  text: { marginTop: 5, color: '#000000', letterSpacing: 2 },
  error: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
