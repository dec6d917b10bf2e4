/*
 * Binds two sheet openers to their pages behind the OtpSheets type, so that a host can open them
 * without importing a page; the host is passed on as a prop.
 */
import type { OtpSheets } from '../../controllers/auth/OtpHost';
import { openAccountSheet } from './components/AccountSheet';
import { OTPRegisterPage } from './OTPRegisterPage';
import { SuccessOTPPage } from './SuccessOTPPage';

/** The code sheet and the success sheet; no drag closes either. */
export const otpSheets: OtpSheets = {
  openOtp: (host, token, fromLogin) =>
    openAccountSheet(() => <OTPRegisterPage token={token} fromLogin={fromLogin} host={host} />, {
      enableDrag: false,
    }),
  openSuccess: (host) => openAccountSheet(() => <SuccessOTPPage host={host} />, { enableDrag: false }),
};
