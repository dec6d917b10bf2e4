/*
 * Collects the phone number that starts a password reset. The text lives in the controller's
 * `phoneController`, the field's check is tied to the controller's `formKey`, and the button only
 * calls `onRequestCode`, so the page keeps no state of its own. The sheets that follow are handed
 * to the controller when it is built.
 */
import { StyleSheet, Text } from 'react-native';

import { validatePhone } from '../../controllers/auth/accountRules';
import { ForgotPasswordController } from '../../controllers/forgot_password/ForgotPasswordController';
import { usePutController } from '../../core/useController';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomForm } from '../../widgets/CustomForm';
import { CustomPhoneField } from '../../widgets/CustomPhoneField';
import { phoneNumberFormatters } from '../../widgets/InputFormatter';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import ForgotPicture from '../../../assets/images/forgot_ilus.svg';
import { AccountSheetFrame } from '../auth/components/AccountSheet';
import { forgotSheets } from './forgotSheets';

/** The reset's first sheet (also the page of "/forgot-password"): the number the code goes to. */
export function ForgotPasswordPage() {
  // This page brings in `forgotSheets` itself, while the code and new-password sheets receive
  // theirs as a prop. The controller is made inside a factory, so rendering again does not by
  // itself construct another one.
  const controller = usePutController(
    ForgotPasswordController,
    () => new ForgotPasswordController({ sheets: forgotSheets }),
  );
  // The button sits outside `CustomForm`, so the shared `formKey` is what links a press to the
  // field's validator. `void` drops the promise of `onRequestCode`: nothing here waits for it or
  // handles a rejection, so its outcome has to be dealt with in the controller.
  return (
    <AccountSheetFrame testID="forgot">
      <Text style={[AppTextStyles.text20Bold, styles.title]} accessibilityRole="header">
        Lupa Password
      </Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>
        Masukkan nomor telepon untuk verifikasi OTP via WhatsApp
      </Text>
      <ForgotPicture width="100%" height={180} aria-hidden />
      <Text style={[AppTextStyles.text14SemiBold, styles.label]}>Nomor Handphone</Text>
      <CustomForm formKey={controller.formKey}>
        <CustomPhoneField
          hint="Nomor Handphone"
          controller={controller.phoneController}
          inputFormatters={phoneNumberFormatters}
          textInputAction="next"
          validator={validatePhone}
          onChanged={(phone) => controller.onPhoneChanged(phone)}
          testID="forgot.phone"
        />
      </CustomForm>
      <PrimaryButton onPressed={() => void controller.onRequestCode()} testID="forgot.submit">
        Kirim Kode OTP
      </PrimaryButton>
    </AccountSheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.navy, textAlign: 'center' },
  subtitle: { color: AppColors.textGrey, textAlign: 'center' },
  label: { color: AppColors.navy },
});
