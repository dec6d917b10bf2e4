import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Voucher } from '../../models/Voucher';
import { ServiceController, type ServiceErrorUi } from '../../services/ServiceController';
import { TextController } from '../../widgets/TextController';
import { findVoucher, summFeeFlatItem, summFeeItem } from './paymentRules';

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

export type VoucherApi = { getData(path: string): Promise<unknown> };

/** The voucher part of a payment screen: the code, its lookup, the voucher applied and its discount. */
export abstract class VoucherHostController extends ServiceController implements VoucherHost {
  readonly voucherFC = new TextController();
  voucherAdded: Voucher | null = null;
  /** What the voucher takes off the amount to pay for the chosen channel; null without one. */
  discountAmount: number | null = null;

  private voucherLookup = 0;

  constructor(
    private readonly voucherApi: VoucherApi,
    errorUi?: ServiceErrorUi,
  ) {
    super(errorUi);
    makeObservable<VoucherHostController, 'setVoucher'>(this, {
      voucherAdded: observableRef,
      discountAmount: observable,
      setVoucher: action,
      onWillCloseSelected: action,
      removeVoucher: action,
    });
  }

  abstract getPrizePayment(): void;

  summFeeFlatItem(amount: number, feeFlat: number | null, feePercent: string | null): number {
    return summFeeFlatItem(amount, feeFlat, feePercent);
  }

  summFeeItem(
    amount: number,
    feeFlat: number | null,
    feePercent: string | null,
    voucher?: Voucher | null,
  ): number {
    return summFeeItem(amount, feeFlat, feePercent, voucher);
  }

  async onGetVoucherByCode(code: string): Promise<void> {
    this.voucherLookup += 1;
    const lookup = this.voucherLookup;
    const voucher = await findVoucher(this.voucherApi, code, this.handleErrorya);
    // Only the last lookup counts: an earlier reply arriving late must not replace it.
    if (lookup !== this.voucherLookup || this.isClosed) return;
    this.setVoucher(voucher);
  }

  private setVoucher(voucher: Voucher | null): void {
    this.voucherAdded = voucher;
  }

  /** The system back on the voucher page: the voucher is dropped and the page stays. */
  async onWillCloseSelected(): Promise<boolean> {
    this.voucherAdded = null;
    return false;
  }

  /** The voucher strip's remove button (and the voucher page's own back). */
  removeVoucher(): void {
    this.voucherAdded = null;
    this.discountAmount = null;
    this.getPrizePayment();
  }
}
