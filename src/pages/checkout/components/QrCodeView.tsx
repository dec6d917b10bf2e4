import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { qrMatrix } from '../../../helpers/QrMatrix';

export type QrCodeViewProps = { value: string; size: number };

/** White space around the symbol, in the drawing's units: a symbol of `size` with this much on every side. */
const QUIET_ZONE = 10;

/**
 * A QR code with error-correction level L, black on white, `size` wide with a quiet zone of 10 on every side
 * (the symbol fills `size` units of a `size + 20` box that is scaled to `size`). A text that cannot be encoded
 * leaves the white square.
 */
export default memo(function QrCodeView({ value, size }: QrCodeViewProps) {
  const matrix = useMemo(() => qrMatrix(value, 'L'), [value]);
  const box = size + QUIET_ZONE * 2;
  const cell = matrix ? size / matrix.size : 0;
  return (
    <View accessible role="img" accessibilityLabel="qr code" testID="invoice.qr">
      <Svg width={size} height={size} viewBox={`${-QUIET_ZONE} ${-QUIET_ZONE} ${box} ${box}`}>
        <Rect x={-QUIET_ZONE} y={-QUIET_ZONE} width={box} height={box} fill="#FFFFFF" />
        {matrix?.runs.map((run) => (
          <Rect
            key={`${run.y}-${run.x}`}
            x={run.x * cell}
            y={run.y * cell}
            width={run.length * cell}
            height={cell}
            fill="#000000"
          />
        ))}
      </Svg>
    </View>
  );
});
