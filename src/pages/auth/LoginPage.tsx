/*
 * Draws the sign-in form and passes what the user does to a LoginController, keeping no state of
 * its own. The phone and password fields write through controllers that LoginController owns, and
 * the form is tied to its formKey, so the submit handler is called without values. Validation
 * rules come from accountRules and are handed to the fields. The links to password recovery and
 * registration also end in controller methods, which leaves this code with layout and wiring only.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginController } from '../../controllers/auth/LoginController';
import { validatePassword, validatePhone } from '../../controllers/auth/accountRules';
import { useController } from '../../core/useController';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { CustomForm } from '../../widgets/CustomForm';
import { CustomPasswordInput } from '../../widgets/CustomPasswordInput';
import { CustomPhoneField } from '../../widgets/CustomPhoneField';
import { phoneNumberFormatters } from '../../widgets/InputFormatter';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { hitArea } from '../../themes/hitArea';

/**
 * The bundler resolves asset paths while building, so each require needs a literal string; a path
 * put together at run time would not be found.
 */
const logo = require('../../../assets/images/logo.png');
const band = require('../../../assets/images/bg_top.png');

/**
 * Height of the band below the top inset, which is added at render time. With an inset of 24 the
 * band is 244 high, while the scroll content starts at 24 + 48 = 72, leaving 172 of green for the
 * card to overlap. Changing this number or the 48 shifts that overlap.
 */
const BAND_HEIGHT = 220;

/** The guest's fourth tab: the sign-in card on the green band. */
export const LoginPage = observer(function LoginPage() {
  // Both hooks must run on every render and in the same order, so any early return belongs below
  // them.
  const controller = useController(LoginController);
  const insets = useSafeAreaInsets();
  // Order matters here: the band comes before the ScrollView, so the card is painted over it, and
  // being outside the ScrollView it stays still while the content scrolls. With taps set to
  // "handled", a press on a button or link works at once even when the keyboard is open, instead
  // of being spent on closing it. Handlers are wrapped in arrow functions so that each method
  // keeps its controller as "this"; "void" marks a result that is deliberately not awaited.
  return (
    <CustomBasePage overlayStyle="light">
      <View style={styles.page}>
        <View
          style={[styles.band, { height: BAND_HEIGHT + insets.top }]}
          pointerEvents="none"
          aria-hidden
          testID="login.band"
        >
          <Image
            source={band}
            style={styles.bandPicture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        </View>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 48 }]}
          keyboardShouldPersistTaps="handled"
        >
          <KeyboardDismissArea style={styles.tapArea}>
            <View style={styles.card}>
              <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorbit" />
              <Text style={[AppTextStyles.text24Bold, styles.title]} accessibilityRole="header">
                Selamat Datang
              </Text>
              <Text style={[AppTextStyles.text14, styles.subtitle]}>
                Login untuk menikmati banyak fitur di aplikasi Quorbit
              </Text>
              <CustomForm formKey={controller.formKey}>
                <Text style={[AppTextStyles.text14SemiBold, styles.label]}>Nomor Handphone</Text>
                <CustomPhoneField
                  hint="Nomor Handphone"
                  controller={controller.phoneController}
                  inputFormatters={phoneNumberFormatters}
                  textInputAction="next"
                  validator={validatePhone}
                  onChanged={(phone) => controller.onPhoneChanged(phone)}
                  testID="login.phone"
                />
                <Text style={[AppTextStyles.text14SemiBold, styles.label]}>Password</Text>
                <CustomPasswordInput
                  hint="Password"
                  controller={controller.passwordController}
                  textInputAction="done"
                  validator={validatePassword}
                  testID="login.password"
                />
              </CustomForm>
              <Pressable
                accessibilityRole="link"
                onPress={() => controller.onOpenForgotPassword()}
                style={styles.forgot}
                testID="login.forgot"
              >
                <Text style={[AppTextStyles.text14SemiBold, styles.green]}>Lupa Password?</Text>
              </Pressable>
              <PrimaryButton onPressed={() => void controller.onSend()} testID="login.submit">
                Masuk Sekarang
              </PrimaryButton>
            </View>
            <View style={styles.registerRow}>
              <Text style={[AppTextStyles.text14, styles.navy]}>{'Belum punya akun?  '}</Text>
              <Pressable
                accessibilityRole="link"
                onPress={() => void controller.onOpenRegister()}
                style={styles.link}
                testID="login.register"
              >
                <Text style={[AppTextStyles.text14SemiBold, styles.green, styles.underline]}>
                  Daftar Sekarang
                </Text>
              </Pressable>
            </View>
          </KeyboardDismissArea>
        </ScrollView>
      </View>
    </CustomBasePage>
  );
});

/**
 * The band is absolutely positioned, so it takes no room and the content is laid out from the top
 * of the page; its hidden overflow clips whatever the picture would draw outside. The forgot link
 * measures 18 + 2 × 13 = 44, and its margins of -5 reduce that to 34 in the layout, the same as 18
 * with 8 on either side. Change the padding and margin together, or the button below moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // The picture is translucent: the green under it is the band.
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: AppColors.green,
    overflow: 'hidden',
  },
  bandPicture: { width: '100%', height: '100%' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  tapArea: { cursor: 'auto' } as never,
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 24,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  logo: { alignSelf: 'center', width: 72, height: 72, marginBottom: 8 },
  title: { textAlign: 'center', color: AppColors.navy },
  subtitle: { textAlign: 'center', color: AppColors.textGrey, marginBottom: 8 },
  label: { color: AppColors.navy, marginTop: 8, marginBottom: 4 },
  // 44 high to tap, drawn where the 18-high link with its 8 of margin was.
  forgot: { alignSelf: 'flex-end', paddingVertical: 13, marginVertical: -5 },
  link: hitArea(110, 18),
  green: { color: AppColors.green },
  navy: { color: AppColors.navy },
  underline: { textDecorationLine: 'underline' },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
});

// observer returns a wrapper rather than the named function, so the name is set on the wrapper for
// developer tools and warnings.
LoginPage.displayName = 'LoginPage';
