import type { TextStyle, ViewStyle } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from './AppColors';
import { AppTextStyles } from './AppTextStyles';

/** The light theme's values that components read; there is no dark variant on purpose. */
export interface AppThemeData {
  brightness: 'light';
  primaryColor: string;
  scaffoldBackgroundColor: string;
  errorColor: string;
  unselectedWidgetColor: string;
  /** Colour of a text that sets none: black at 87 %, not navy. */
  defaultTextColor: string;
  colorScheme: {
    primary: string;
    onPrimary: string;
    secondary: string;
    error: string;
    surface: string;
    background: string;
  };
  appBar: {
    statusBarStyle: 'dark';
    backgroundColor: string;
    elevation: number;
    iconColor: string;
    titleColor: string;
  };
  filledButton: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: number;
    style: ViewStyle;
  };
  bottomNavigation: {
    selectedLabelStyle: TextStyle;
    unselectedLabelStyle: TextStyle;
  };
  inputDecoration: {
    contentPadding: ViewStyle;
    enabledBorder: ViewStyle;
    focusedBorder: ViewStyle;
    errorBorder: ViewStyle;
    errorStyle: TextStyle;
    labelStyle: TextStyle;
  };
  /** The same look for the navigation container. */
  navigation: Theme;
}

const outline = (borderColor: string): ViewStyle => ({ borderRadius: 8, borderWidth: 1, borderColor });

const lightTheme: AppThemeData = {
  brightness: 'light',
  primaryColor: AppColors.white,
  scaffoldBackgroundColor: AppColors.white,
  errorColor: AppColors.red,
  unselectedWidgetColor: AppColors.grey,
  defaultTextColor: 'rgba(0, 0, 0, 0.87)',
  colorScheme: {
    primary: AppColors.navy,
    onPrimary: AppColors.white,
    secondary: '#03DAC6',
    error: '#B00020',
    surface: AppColors.white,
    background: AppColors.white,
  },
  appBar: {
    statusBarStyle: 'dark',
    backgroundColor: AppColors.appBarWhite,
    elevation: 0,
    iconColor: AppColors.navy,
    titleColor: AppColors.navy,
  },
  filledButton: {
    backgroundColor: AppColors.navy,
    foregroundColor: AppColors.white,
    elevation: 0,
    style: { backgroundColor: AppColors.navy, borderRadius: 4, paddingHorizontal: 15, paddingVertical: 16 },
  },
  bottomNavigation: {
    selectedLabelStyle: AppTextStyles.text12SemiBold,
    unselectedLabelStyle: AppTextStyles.text12,
  },
  inputDecoration: {
    contentPadding: { paddingHorizontal: 12, paddingVertical: 20 },
    enabledBorder: outline(AppColors.borderGrey),
    focusedBorder: outline(AppColors.green),
    // An error wins over the focus: the border stays red while the field is focused.
    errorBorder: outline(AppColors.red),
    errorStyle: { ...AppTextStyles.text12, color: AppColors.red },
    labelStyle: { ...AppTextStyles.text16, color: AppColors.labelGrey },
  },
  navigation: {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: AppColors.navy,
      background: AppColors.white,
      card: AppColors.appBarWhite,
      text: AppColors.navy,
    },
  },
};
Object.freeze(lightTheme);

/** Border of a text field for its state; an error keeps the red outline even with the focus. */
export function inputBorderFor(state: { focused: boolean; hasError: boolean }): ViewStyle {
  const d = lightTheme.inputDecoration;
  if (state.hasError) return d.errorBorder;
  return state.focused ? d.focusedBorder : d.enabledBorder;
}

export const AppTheme = {
  /** The app's only theme, whatever the device's dark-mode setting. */
  get lightTheme(): AppThemeData {
    return lightTheme;
  },
};
