import { StyleSheet, Text } from 'react-native';

import type { OtpHost } from '../../controllers/auth/OtpHost';
import { router } from '../../core/appRouter';
import { AppColors, AppTextStyles } from '../../themes';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import SuccessPicture from '../../../assets/images/success.svg';
import { AccountSheetFrame } from './components/AccountSheet';

/**
 * `host` is optional because the page can also be opened by its route, where no flow is there to
 * pass one.
 */
export type SuccessOTPPageProps = {
  /** The flow whose code was confirmed; without one (the bare route) the button only goes back. */
  host?: OtpHost;
};

/** After a confirmed code: the way back to the login page. */
export function SuccessOTPPage({ host }: SuccessOTPPageProps) {
  return (
    <AccountSheetFrame testID="successOtp">
      <Text style={[AppTextStyles.text20Bold, styles.title]} accessibilityRole="header">
        Pendaftaran Berhasil
      </Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>
        Login menggunakan akun baru kamu dengan klik tombol dibawah
      </Text>
      <SuccessPicture width="100%" height={180} aria-hidden />
      <Text style={[AppTextStyles.text20Bold, styles.title]}>Selamat! Akun kamu berhasil dibuat!</Text>
      <PrimaryButton
        onPressed={() => (host ? host.onBackToLogin() : router.back())}
        testID="successOtp.toLogin"
      >
        Ke Halaman Login
      </PrimaryButton>
    </AccountSheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.navy, textAlign: 'center' },
  subtitle: { color: AppColors.textGrey, textAlign: 'center' },
});
