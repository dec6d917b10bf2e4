import { AppColors } from './AppColors';
import { AppTextStyles } from './AppTextStyles';
import { AppTheme, inputBorderFor } from './AppTheme';
import { appFonts, FontFamilies } from './fonts';

describe('text styles', () => {
  test.each([
    ['text10', 10, FontFamilies.regular],
    ['text20', 20, FontFamilies.regular],
    ['text10SemiBold', 10, FontFamilies.semiBold],
    ['text20SemiBold', 20, FontFamilies.semiBold],
    ['text10Bold', 10, FontFamilies.bold],
    ['text32Bold', 32, FontFamilies.bold],
  ] as const)('%s is %p in %s', (name, size, family) => {
    // An added key with a value, such as fontWeight, fails this too.
    expect(AppTextStyles[name]).toEqual({ fontSize: size, fontFamily: family });
  });

  test('there are twenty, none with a colour of its own, each in a loaded typeface', () => {
    const styles = Object.values(AppTextStyles);
    // 5 regular, 6 semi-bold and 9 bold; adding or removing a style means changing this count.
    expect(styles).toHaveLength(20);
    for (const style of styles) {
      expect(style.color).toBeUndefined();
      expect(Object.keys(appFonts)).toContain(style.fontFamily);
    }
    expect(Object.keys(appFonts)).toContain('Montserrat_400Regular');
  });
});

describe('light theme', () => {
  const theme = AppTheme.lightTheme;

  test('a text without a colour takes the default text colour, not navy', () => {
    expect(theme.defaultTextColor).not.toBe(AppColors.navy);
    expect(theme.colorScheme.primary).toBe(AppColors.navy);
  });

  // Error outranks focus: with both true the border is red, not green. Width and radius stay the
  // same in all four states.
  test.each([
    [{ focused: false, hasError: false }, AppColors.borderGrey],
    [{ focused: true, hasError: false }, AppColors.green],
    [{ focused: false, hasError: true }, AppColors.red],
    [{ focused: true, hasError: true }, AppColors.red],
  ])('field border for %p is %s', (state, colour) => {
    expect(inputBorderFor(state)).toEqual({ borderRadius: 8, borderWidth: 1, borderColor: colour });
  });

  test('is one frozen, light theme: no screen can change it for the others', () => {
    try {
      (AppTheme.lightTheme as { primaryColor: string }).primaryColor = AppColors.navy;
    } catch {
      // a strict-mode write throws; either way the theme must keep its value
    }
    expect(AppTheme.lightTheme.primaryColor).toBe(AppColors.white);
    expect(theme.navigation.dark).toBe(false);
    expect(theme.navigation.colors).toMatchObject({ background: AppColors.white, text: AppColors.navy });
  });
});
