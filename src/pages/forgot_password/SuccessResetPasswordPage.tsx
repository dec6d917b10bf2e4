/*
 * Confirms that the password was changed and offers one button, which goes back rather than
 * opening a login route. It therefore relies on the login page being what lies beneath this sheet,
 * and it needs no controller or props.
 */
import { StyleSheet, Text } from 'react-native';

import { useBack } from '../../core/useBack';
import { AppColors, AppTextStyles } from '../../themes';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import SuccessPicture from '../../../assets/images/success.svg';
import { AccountSheetFrame } from '../auth/components/AccountSheet';

/** The reset's last sheet; the earlier ones have closed, so its button shows the login page. */
export function SuccessResetPasswordPage() {
  // Being a hook, `useBack` has to run during render; the function it returns is kept for the
  // press. The arrow in `onPressed` calls it without arguments, so nothing the button might pass
  // can reach it.
  const back = useBack();
  return (
    <AccountSheetFrame testID="successReset">
      <Text style={[AppTextStyles.text20Bold, styles.title]} accessibilityRole="header">
        Reset Password
      </Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>
        Login menggunakan password baru kamu dengan klik tombol dibawah
      </Text>
      <SuccessPicture width="100%" height={180} aria-hidden />
      <Text style={[AppTextStyles.text20Bold, styles.title]}>Password akun kamu berhasil diubah!</Text>
      <PrimaryButton onPressed={() => back()} testID="successReset.toLogin">
        Ke Halaman Login
      </PrimaryButton>
    </AccountSheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.navy, textAlign: 'center' },
  subtitle: { color: AppColors.textGrey, textAlign: 'center' },
});
