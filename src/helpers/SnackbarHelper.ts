import { router } from '../core/appRouter';

export const SnackbarColors = {
  success: '#24AA4A',
  error: '#ED2828',
  info: '#1CA7EC',
} as const;

export const INFO_MESSAGE = '\u2139\uFE0F Maaf, denom yang anda cari sedang tidak tersedia.';

/**
 * Short notices at the top of the screen. Only one shows at a time: a notice asked for while another is showing
 * or still sliding out is dropped, not queued.
 */
export const SnackbarHelper = {
  showSuccess(message: string): void {
    router.snackbar({ message: `👌 ${message ?? ''}`, backgroundColor: SnackbarColors.success });
  },

  showError(message: string): void {
    router.snackbar({ message: `😢 ${message ?? ''}`, backgroundColor: SnackbarColors.error });
  },

  showInfo(): void {
    router.snackbar({ message: INFO_MESSAGE, backgroundColor: SnackbarColors.info });
  },
};
