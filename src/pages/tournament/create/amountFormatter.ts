import type { InputFormatter } from '../../../widgets/InputFormatter';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Rewrites an amount field as a rupiah amount while typing ("Rp 1.500.000"): digits only, no leading zeros,
 * and an empty field once the last digit is gone. Works on the digits as text, so long amounts stay exact.
 */
export const rupiahAmountFormatter: InputFormatter = (text) => {
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+(?=[0-9])/, '');
  return digits === '' ? '' : `Rp ${groupThousands(digits)}`;
};
