import {
  ForgotPasswordController,
  type ForgotPasswordSheets,
} from '../../controllers/forgot_password/ForgotPasswordController';
import { usePutController } from '../../core/useController';
import { OtpCodeSheet } from '../auth/components/OtpCodeSheet';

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
    <OtpCodeSheet
      testID="otp.forgot"
      boxes={controller.otpBoxes}
      onResend={() => void controller.onResendOTP(token)}
      onVerify={() => controller.onVerifyCode(token)}
    />
  );
}
