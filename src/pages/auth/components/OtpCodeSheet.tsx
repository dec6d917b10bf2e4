import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles } from '../../../themes';
import type { TextController } from '../../../widgets/TextController';
import { OtpBoxes } from '../../../widgets/OtpBoxes';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { AccountSheetFrame } from './AccountSheet';

/**
 * The bundler resolves an image at build time, so the path has to be a literal.
 */
const otpPicture = require('../../../../assets/images/otp_ilus.png');

export type OtpCodeSheetProps = {
  /**
   * Names the frame only; the boxes, the resend link and the verify button have fixed ids, the
   * same for both uses.
   */
  testID: string;
  /** The six boxes, left to right. */
  boxes: readonly TextController[];
  onResend(): void;
  onVerify(): void;
};

/** The six-box code sheet that the account confirmation and the password reset both show. */
export function OtpCodeSheet({ testID, boxes, onResend, onVerify }: OtpCodeSheetProps) {
  return (
    <AccountSheetFrame testID={testID}>
      <Text style={[AppTextStyles.text20Bold, styles.title]} accessibilityRole="header">
        Verifikasi OTP
      </Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>
        Masukkan kode OTP yang telah dikirim via Whatsapp
      </Text>
      <Image source={otpPicture} style={styles.picture} resizeMode="contain" aria-hidden />
      <OtpBoxes boxes={boxes} testID="otp.box" />
      <View style={styles.resendRow}>
        <Text style={[AppTextStyles.text14, styles.navy]}>{'Belum menerima kode OTP? '}</Text>
        <Pressable accessibilityRole="link" hitSlop={6} onPress={onResend} testID="otp.resend">
          <Text style={[AppTextStyles.text14SemiBold, styles.green]}>Kirim Ulang</Text>
        </Pressable>
      </View>
      <PrimaryButton onPressed={onVerify} testID="otp.verify">
        Verifikasi Kode OTP
      </PrimaryButton>
    </AccountSheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.navy, textAlign: 'center' },
  subtitle: { color: AppColors.textGrey, textAlign: 'center' },
  picture: { width: '100%', height: 180, marginVertical: 8 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
  navy: { color: AppColors.navy },
  green: { color: AppColors.green },
});
