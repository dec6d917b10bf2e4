/**
 * Rupiah amounts as the store writes them: "Rp 1.500,-". Written by hand rather than with Intl: the engines put a
 * no-break space after "Rp" and Hermes ships without full locale data, so the texts would differ per platform.
 */

function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '.';
    out += digits[i];
  }
  return out;
}

/** Nearest whole rupiah, halves away from zero; the digits of the magnitude, exact even for huge amounts. */
function wholeRupiahDigits(amount: number): string {
  const magnitude = Math.round(Math.abs(amount));
  return BigInt(magnitude).toString();
}

export const CurrencyHelper = {
  /** "Rp 20.000", "-Rp 20.000": the amount with the symbol, no decimals. Amount fields show this form. */
  formatRupiah(amount: number): string {
    // NaN and infinities come only from broken input; show zero rather than "RpNaN".
    if (!Number.isFinite(amount)) return 'Rp 0';
    const digits = wholeRupiahDigits(amount);
    // An amount that rounds to zero is written without a sign.
    const sign = amount < 0 && digits !== '0' ? '-' : '';
    return `${sign}Rp ${groupThousands(digits)}`;
  },

  /** "Rp 1.500,-" for 1500; fractions go to the nearest rupiah, halves away from zero. */
  convertToIdr(amount: number): string {
    return `${CurrencyHelper.formatRupiah(amount)},-`;
  },
};
