export { AppColors } from './AppColors';
export type { AppColorName } from './AppColors';
export { AppTextStyles, TextStyles } from './AppTextStyles';
export type { AppTextStyleName } from './AppTextStyles';
export { AppTheme, inputBorderFor } from './AppTheme';
export type { AppThemeData } from './AppTheme';
export { appFonts, FontFamilies } from './fonts';
