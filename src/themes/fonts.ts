import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';

/** Family names as registered with the font loader; a weight is its own family. */
export const FontFamilies = {
  regular: 'PlusJakartaSans_400Regular',
  semiBold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  montserrat: 'Montserrat_400Regular',
} as const;

/** Only the weights the text styles use: the package root would pull in every weight. */
export const appFonts = {
  [FontFamilies.regular]: PlusJakartaSans_400Regular,
  [FontFamilies.semiBold]: PlusJakartaSans_600SemiBold,
  [FontFamilies.bold]: PlusJakartaSans_700Bold,
  [FontFamilies.montserrat]: Montserrat_400Regular,
};
