/*
 * Takes the new password twice and sends it together with the reset token and the code from the
 * earlier sheets. Both texts live in the controller, whose `formKey` ties the two validators to
 * it, while token and code stay props and are passed on only when the button is pressed.
 */
import { StyleSheet, Text } from 'react-native';

import { validateConfirmation, validatePassword } from '../../controllers/auth/accountRules';
import {
  ForgotPasswordController,
  type ForgotPasswordSheets,
} from '../../controllers/forgot_password/ForgotPasswordController';
import { usePutController } from '../../core/useController';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomForm } from '../../widgets/CustomForm';
import { CustomPasswordInput } from '../../widgets/CustomPasswordInput';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { AccountSheetFrame } from '../auth/components/AccountSheet';

export type NewPasswordPageProps = {
  /**
   * Goes to `onSendNewPassword` unchanged, as the first argument before the code; both are
   * strings, so the type checker would not notice them swapped.
   */
  token: string;
  /** The code joined from the code sheet's boxes. */
  otp: string;
  /**
   * Read only while the controller is being built; a different value on a later render does not
   * reach a controller that already exists.
   */
  sheets: ForgotPasswordSheets;
};

/** The new password, sent with the code; a wrong code is told here. */
export function NewPasswordPage({ token, otp, sheets }: NewPasswordPageProps) {
  // The controller is not given the token or the code here. The press handler takes them from the
  // props of the latest render.
  const controller = usePutController(
    ForgotPasswordController,
    () => new ForgotPasswordController({ sheets }),
  );
  // The confirmation check gets a function, not the text, so it compares with what the first field
  // holds when the check runs. If the first field is changed from "abc123" to "abc124" after the
  // second was filled, the check sees "abc124"; a plain string would keep the text of the last
  // render.
  return (
    <AccountSheetFrame testID="newPassword">
      <Text style={[AppTextStyles.text20Bold, styles.title]} accessibilityRole="header">
        Reset Password
      </Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>
        Atur ulang kata sandi, dengan mengisi kata sandi baru kamu dibawah
      </Text>
      <CustomForm formKey={controller.formKey}>
        <Text style={[AppTextStyles.text14SemiBold, styles.label]}>Password Baru</Text>
        <CustomPasswordInput
          hint="Password Baru"
          controller={controller.newPasswordController}
          textInputAction="next"
          validator={validatePassword}
          testID="newPassword.password"
        />
        <Text style={[AppTextStyles.text14SemiBold, styles.label]}>Konfirmasi Password</Text>
        <CustomPasswordInput
          hint="Konfirmasi Password"
          controller={controller.confirmPasswordController}
          textInputAction="done"
          validator={validateConfirmation(() => controller.newPasswordController.text)}
          testID="newPassword.confirm"
        />
      </CustomForm>
      <PrimaryButton
        onPressed={() => void controller.onSendNewPassword(token, otp)}
        testID="newPassword.submit"
      >
        Ubah Password
      </PrimaryButton>
      <Text style={[AppTextStyles.text12, styles.note]}>
        Jika kamu tidak meminta tautan pemulihan kata sandi, tolong abaikan ini.
      </Text>
    </AccountSheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.navy, textAlign: 'center' },
  subtitle: { color: AppColors.textGrey, textAlign: 'center', marginBottom: 8 },
  label: { color: AppColors.navy },
  note: { color: AppColors.textGrey, textAlign: 'center' },
});
