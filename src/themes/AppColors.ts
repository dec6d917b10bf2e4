/** The app's palette. Screens mostly write these values where they use them; this keeps the names in one place. */
export const AppColors = {
  navy: '#272A48',
  green: '#17C82A',
  red: '#ED2828',
  grey: '#7E8CA0',
  borderGrey: '#E3E8F1',
  hintGrey: '#B9BAC8',
  textGrey: '#808D9E',
  labelGrey: '#757575',
  appBarWhite: '#F9FBFC',
  successGreen: '#24AA4A',
  infoBlue: '#1CA7EC',
  placeholderGrey: '#9396AE',
  white: '#FFFFFF',
} as const;

export type AppColorName = keyof typeof AppColors;
