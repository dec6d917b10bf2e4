import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import { RegisterController } from '../../controllers/auth/RegisterController';
import {
  validateConfirmation,
  validateFirstName,
  validateLastName,
  validatePassword,
  validatePhone,
} from '../../controllers/auth/accountRules';
import { router } from '../../core/appRouter';
import { usePutController } from '../../core/useController';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomForm } from '../../widgets/CustomForm';
import { CustomPasswordInput } from '../../widgets/CustomPasswordInput';
import { CustomPhoneField } from '../../widgets/CustomPhoneField';
import { CustomTextInput } from '../../widgets/CustomTextInput';
import { phoneNumberFormatters } from '../../widgets/InputFormatter';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { AccountSheetFrame } from './components/AccountSheet';
import { otpSheets } from './otpSheets';

/**
 * Created once at module level and shared by both name fields, which works because React elements
 * are immutable.
 */
const personIcon = <MaterialIcons name="person-outline" size={20} color={AppColors.grey} />;

/**
 * The box keeps no state of its own: with `isAgree` false, a press calls `setAgree(true)`, and the
 * tick appears once the controller's flag has changed. It carries the consent text as its label
 * because the visible sentence stands beside it, outside the Pressable.
 */
const TermsBox = observer(function TermsBox({ controller }: { controller: RegisterController }) {
  // Read while rendering so that the observer tracks it; a read made only inside `onPress` would
  // not redraw the box.
  const checked = controller.isAgree;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel="Setuju dengan Syarat & Ketentuan dan Kebijakan Privasi"
      hitSlop={8}
      onPress={() => controller.setAgree(!checked)}
      testID="register.agree"
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? AppColors.green : AppColors.grey}
      />
    </Pressable>
  );
});

/**
 * The colour is only a hint. The button can still be pressed while grey, so `onSend` is called
 * with or without consent, and what happens then is decided in the controller.
 */
const RegisterButton = observer(function RegisterButton({ controller }: { controller: RegisterController }) {
  return (
    <PrimaryButton
      backgroundColor={controller.isAgree ? AppColors.green : AppColors.hintGrey}
      onPressed={() => void controller.onSend()}
      testID="register.submit"
    >
      Daftar Sekarang
    </PrimaryButton>
  );
});

/** The registration sheet (also the page of "/register"). Every opening starts with an empty form. */
export function RegisterPage() {
  const controller = usePutController(
    RegisterController,
    () => new RegisterController({ sheets: otpSheets }),
  );
  return (
    <AccountSheetFrame showBack={false} testID="register">
      <Text style={[AppTextStyles.text24Bold, styles.title]} accessibilityRole="header">
        Selamat Datang
      </Text>
      <Text style={[AppTextStyles.text14, styles.subtitle]}>
        Daftar untuk menikmati banyak fitur di aplikasi Quorbit
      </Text>
      <CustomForm formKey={controller.formKey}>
        <CustomTextInput
          hint="Nama Depan"
          controller={controller.firstNameController}
          prefixIcon={personIcon}
          keyboardType="text"
          textInputAction="next"
          maxLines={1}
          validator={validateFirstName}
          testID="register.firstName"
        />
        <CustomTextInput
          hint="Nama Belakang"
          controller={controller.lastNameController}
          prefixIcon={personIcon}
          keyboardType="text"
          textInputAction="next"
          maxLines={1}
          validator={validateLastName}
          testID="register.lastName"
        />
        <CustomPhoneField
          hint="89XXXXXXXXX"
          accessibilityLabel="Nomor Handphone"
          controller={controller.phoneController}
          inputFormatters={phoneNumberFormatters}
          textInputAction="next"
          validator={validatePhone}
          onChanged={(phone) => controller.onPhoneChanged(phone)}
          testID="register.phone"
        />
        <CustomPasswordInput
          hint="Password"
          controller={controller.passwordController}
          textInputAction="next"
          validator={validatePassword}
          testID="register.password"
        />
        <CustomPasswordInput
          hint="Konfirmasi Password"
          controller={controller.confirmPasswordController}
          textInputAction="done"
          validator={validateConfirmation(() => controller.passwordController.text)}
          testID="register.confirmPassword"
        />
      </CustomForm>
      <View style={styles.termsRow}>
        <TermsBox controller={controller} />
        <Text style={[AppTextStyles.text12, styles.terms]}>
          {'Dengan mendaftar Anda setuju dengan '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => router.toNamed(Routes.termOfUse)}
            testID="register.terms"
          >
            Syarat & Ketentuan
          </Text>
          {' dan '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => router.toNamed(Routes.privacyPolicy)}
            testID="register.privacy"
          >
            Kebijakan Privasi
          </Text>
        </Text>
      </View>
      <RegisterButton controller={controller} />
    </AccountSheetFrame>
  );
}

/**
 * `flex: 1` on `terms` gives the sentence the width left beside the checkbox and makes it wrap
 * there. In a row 320 wide that is 320 - 24 for the icon - 8 for the gap = 288.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.navy, textAlign: 'center' },
  subtitle: { color: AppColors.textGrey, textAlign: 'center', marginBottom: 8 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  terms: { flex: 1, color: AppColors.navy },
  link: { color: AppColors.green, textDecorationLine: 'underline' },
});
