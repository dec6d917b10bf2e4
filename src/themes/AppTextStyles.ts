import type { TextStyle } from 'react-native';

import { FontFamilies } from './fonts';

// The weight lives in the family name: with a custom family, fontWeight would make Android pick a fallback face.
const style = (fontSize: number, fontFamily: string): TextStyle => Object.freeze({ fontFamily, fontSize });
const regular = (size: number) => style(size, FontFamilies.regular);
const semiBold = (size: number) => style(size, FontFamilies.semiBold);
const bold = (size: number) => style(size, FontFamilies.bold);

/** The named text styles. They carry no colour: a text takes the default text colour unless its screen sets one. */
export const AppTextStyles = Object.freeze({
  text10: regular(10),
  text12: regular(12),
  text14: regular(14),
  text16: regular(16),
  text20: regular(20),
  text10SemiBold: semiBold(10),
  text12SemiBold: semiBold(12),
  text14SemiBold: semiBold(14),
  text16SemiBold: semiBold(16),
  text18SemiBold: semiBold(18),
  text20SemiBold: semiBold(20),
  text10Bold: bold(10),
  text12Bold: bold(12),
  text14Bold: bold(14),
  text16Bold: bold(16),
  text18Bold: bold(18),
  text20Bold: bold(20),
  text24Bold: bold(24),
  text28Bold: bold(28),
  text32Bold: bold(32),
});

export type AppTextStyleName = keyof typeof AppTextStyles;

/** Short alias used by the shared widgets. */
export const TextStyles = AppTextStyles;
