import type { Voucher } from '../../models/Voucher';
import type { TextController } from '../../widgets/TextController';

/**
 * What the voucher page uses of the payment screen below it (checkout, or a tournament's payment). The page
 * keeps nothing itself: the code, the voucher found and the totals live in the host.
 */
export interface VoucherHost {
  /** The code field. */
  readonly voucherFC: TextController;
  /** The voucher the last lookup found; null when none was found or it was dropped. */
  readonly voucherAdded: Voucher | null;
  /** Looks the code up; sets `voucherAdded` to the voucher, or to null when the lookup fails. */
  onGetVoucherByCode(code: string): Promise<void>;
  /** Recomputes the host's amount to pay and discount for its chosen channel and `voucherAdded`. */
  getPrizePayment(): void;
  /** Asked when the system back would leave the page: drops the voucher and answers whether to leave. */
  onWillCloseSelected(): Promise<boolean>;
  /** Drops the voucher shown (the page's own back button). */
  removeVoucher(): void;
}
