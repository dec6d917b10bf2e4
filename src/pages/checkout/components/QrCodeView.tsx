import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export type QrCodeViewProps = { value: string; size: number };

/** A QR code with error-correction level L, black on white, with a quiet zone of 10 on every side. */
export default function QrCodeView({ value, size }: QrCodeViewProps) {
  return (
    <View accessible role="img" accessibilityLabel="qr code" testID="invoice.qr">
      <QRCode value={value} size={size} ecl="L" color="#000000" backgroundColor="#FFFFFF" quietZone={10} />
    </View>
  );
}
