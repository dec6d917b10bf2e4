import { Controller } from '../core/Controller';
import type { OverlayHandle } from '../core/appRouter';
import { SnackbarHelper } from '../helpers/SnackbarHelper';
import { StaleTokenException } from './handleError';
import { BadRequestException, UnauthorizedException } from './ServiceException';

/** The loading dialog of one request, as the controller that opened it keeps it. */
export type LoadingDialog = Pick<OverlayHandle, 'close'>;

/** What the error handler needs of the screen: the red snackbar. */
export type ServiceErrorUi = {
  showError(message: string): void;
};

export const defaultServiceErrorUi: ServiceErrorUi = {
  showError: (message) => SnackbarHelper.showError(message),
};

const unauthorizedTexts: Readonly<Record<string, string>> = {
  'auth/member/login/mobile': 'Nomor handphone atau password anda salah',
  'member/profile/password': 'Password gagal diubah',
  'auth/register/mobile': 'Nomor handphone sudah terdaftar',
};

/** The text shown for a failed request, or null when the user sees nothing. Paths match exactly. */
export function errorTextFor(error: unknown): string | null {
  // A late 401 of an earlier session: the member signed in now must not be told to log in.
  if (error instanceof StaleTokenException) return null;
  if (error instanceof UnauthorizedException) return unauthorizedTexts[error.url] ?? error.message;
  if (error instanceof BadRequestException) {
    const url = error.url;
    if (error.message.slice(error.message.lastIndexOf(':') + 1) === ' 429') {
      return 'OTP cannot be sended more than once in per minute';
    }
    if (url === 'auth/account/forgot-password/mobile') return 'Nomor handphone tidak terdaftar';
    if (url === 'auth/account/reset-password' || url === 'auth/account/confirmation/mobile')
      return 'Kode OTP Salah';
    // The account check: "order/prepare/<code>?userId=..&zoneId=..", with no further "/" in it.
    if (url.startsWith('order/prepare/') && !url.slice('order/prepare/'.length).includes('/')) {
      return 'User tidak ditemukan';
    }
  }
  return null;
}

/**
 * Base of every controller that calls the API. Attach `handleErrorya` to each request: a load that shows no
 * dialog passes it as it is, `.catch(this.handleErrorya)`; a request behind a loading dialog hands over that
 * dialog's handle, `.catch((error) => this.handleErrorya(error, loading))`. A failed request then yields null,
 * and the controller stops there (its loading flag stays set on purpose: the screen keeps its shimmer until it
 * is rebuilt).
 */
export abstract class ServiceController extends Controller {
  constructor(private readonly errorUi: ServiceErrorUi = defaultServiceErrorUi) {
    super();
    // Bound once, so it can be passed to `.catch` as it is.
    this.handleErrorya = this.handleErrorya.bind(this);
  }

  /**
   * Closes the loading dialog of this request, if it had one, shows the failure's text if it has one, and
   * yields null. Any other dialog stays: it belongs to another request or another screen. The text shows even
   * once the screen has gone (a 401 that signed the member out closed the screen itself, and must say so).
   */
  handleErrorya(error: unknown, loading?: LoadingDialog | null): null {
    loading?.close();
    const text = errorTextFor(error);
    if (text !== null) this.errorUi.showError(text);
    return null;
  }
}
