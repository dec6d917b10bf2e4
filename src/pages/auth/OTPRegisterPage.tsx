import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OtpHost } from '../../controllers/auth/OtpHost';
import { AppColors, AppTextStyles } from '../../themes';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { AccountSheetFrame } from './components/AccountSheet';
import { OtpBoxes } from './components/OtpBoxes';

const otpPicture = require('../../../assets/images/otp_ilus.png');

export type OTPRegisterPageProps = {
  /** The account token of the reply that opened the sheet. */
  token: string;
  /** Whether the login (else the registration) asked for the code. */
  fromLogin: boolean;
  host: OtpHost;
};

/** The WhatsApp code that confirms a new account, for the login or the registration. */
export function OTPRegisterPage({ token, fromLogin, host }: OTPRegisterPageProps) {
  const testID = fromLogin ? 'otp.login' : 'otp.register';
  return (
    <AccountSheetFrame testID={testID}>
      <Text style={[AppTextStyles.text20Bold, styles.title]}>Verifikasi OTP</Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>
        Masukkan kode OTP yang telah dikirim via Whatsapp
      </Text>
      <Image source={otpPicture} style={styles.picture} resizeMode="contain" aria-hidden />
      <OtpBoxes boxes={host.otpBoxes} testID="otp.box" />
      <View style={styles.resendRow}>
        <Text style={[AppTextStyles.text14, styles.navy]}>{'Belum menerima kode OTP? '}</Text>
        <Pressable
          accessibilityRole="link"
          hitSlop={6}
          onPress={() => void host.onResendOTP(token)}
          testID="otp.resend"
        >
          <Text style={[AppTextStyles.text14SemiBold, styles.green]}>Kirim Ulang</Text>
        </Pressable>
      </View>
      <PrimaryButton onPressed={() => host.onVerifyCode(token)} testID="otp.verify">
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
