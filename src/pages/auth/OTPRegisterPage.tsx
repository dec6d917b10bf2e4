import type { OtpHost } from '../../controllers/auth/OtpHost';
import { OtpCodeSheet } from './components/OtpCodeSheet';

export type OTPRegisterPageProps = {
  /** The account token of the reply that opened the sheet. */
  token: string;
  /** Whether the login (else the registration) asked for the code. */
  fromLogin: boolean;
  host: OtpHost;
};

/** The WhatsApp code that confirms a new account, for the login or the registration. */
export function OTPRegisterPage({ token, fromLogin, host }: OTPRegisterPageProps) {
  return (
    <OtpCodeSheet
      testID={fromLogin ? 'otp.login' : 'otp.register'}
      boxes={host.otpBoxes}
      onResend={() => void host.onResendOTP(token)}
      onVerify={() => host.onVerifyCode(token)}
    />
  );
}
