import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ForgotPasswordController,
  type ForgotPasswordSheets,
} from '../../controllers/forgot_password/ForgotPasswordController';
import { usePutController } from '../../core/useController';
import { AppColors, AppTextStyles } from '../../themes';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { AccountSheetFrame } from '../auth/components/AccountSheet';
import { OtpBoxes } from '../auth/components/OtpBoxes';

const otpPicture = require('../../../assets/images/otp_ilus.png');

export type OTPForgotPageProps = {
  /** The reset token of the request reply. */
  token: string;
  sheets: ForgotPasswordSheets;
};

/** The reset's code sheet; the code is checked later, together with the new password. */
export function OTPForgotPage({ token, sheets }: OTPForgotPageProps) {
  const controller = usePutController(
    ForgotPasswordController,
    () => new ForgotPasswordController({ sheets }),
  );
  return (
    <AccountSheetFrame testID="otp.forgot">
      <Text style={[AppTextStyles.text20Bold, styles.title]}>Verifikasi OTP</Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>
        Masukkan kode OTP yang telah dikirim via Whatsapp
      </Text>
      <Image source={otpPicture} style={styles.picture} resizeMode="contain" aria-hidden />
      <OtpBoxes boxes={controller.otpBoxes} testID="otp.box" />
      <View style={styles.resendRow}>
        <Text style={[AppTextStyles.text14, styles.navy]}>{'Belum menerima kode OTP? '}</Text>
        <Pressable
          accessibilityRole="link"
          hitSlop={6}
          onPress={() => void controller.onResendOTP(token)}
          testID="otp.resend"
        >
          <Text style={[AppTextStyles.text14SemiBold, styles.green]}>Kirim Ulang</Text>
        </Pressable>
      </View>
      <PrimaryButton onPressed={() => controller.onVerifyCode(token)} testID="otp.verify">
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
