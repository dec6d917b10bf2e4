/*
 * Draws the sheet where the SMS code for one invoice is typed, and hands that code to the checkout
 * controller. The typed text lives in the controller's box controllers: OtpBoxes receives them for
 * editing, and the verify handler joins their text at the moment of the tap. The handler lets a
 * code through only when nothing is being sent and something has been typed. Leaving by the back
 * icon is a separate path that first clears a showing notice.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import type { CheckoutController } from '../../controllers/chekout/CheckoutController';
import { router } from '../../core/appRouter';
import { useBack } from '../../core/useBack';
import { SnackbarHelper } from '../../helpers/SnackbarHelper';
import { AppColors, AppTextStyles } from '../../themes';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { OtpBoxes } from '../../widgets/OtpBoxes';
import type { TextController } from '../../widgets/TextController';

const otpPicture = require('../../../assets/images/otp_ilus.png');

export type OPTPhoneNumberPageProps = {
  controller: CheckoutController;
  invoiceId: string;
  /** The sheet's height: nearly the whole screen. */
  height?: number;
};

// The back icon closes the sheet itself, also while a notice (a rejected code's) is showing over it.
function useCloseSheet(): () => void {
  const back = useBack();
  return () => {
    // This must come before back(): with a notice still open, the back step would be spent on the
    // notice and the sheet would stay.
    router.closeSnackbar(true);
    back();
  };
}

/** The six typed digits joined in order; empty boxes add nothing. */
export function joinCode(boxes: readonly TextController[]): string {
  // Box order is kept and a gap leaves no mark: texts "1", "2", "", "4", "", "" give "124", so the
  // result can be shorter than the row of boxes.
  return boxes.map((box) => box.text).join('');
}

/** The carrier's SMS code for an order just created; "Verifikasi Kode OTP" sends it. */
export const OPTPhoneNumberPage = observer(function OPTPhoneNumberPage({
  controller,
  invoiceId,
  height,
}: OPTPhoneNumberPageProps) {
  const closeSheet = useCloseSheet();
  const boxes = controller.otpControllers;

  const onVerify = () => {
    // Read at tap time, so a second tap during a running send returns silently instead of
    // confirming the same invoice twice.
    if (controller.isSending) return;
    const code = joinCode(boxes);
    // Only a wholly empty row stops here; a partial code such as "12" goes on to the controller.
    if (code === '') {
      SnackbarHelper.showError('PIN OTP tidak boleh kosong');
      return;
    }
    void controller.onConfirmNumber(invoiceId, code);
  };

  // The height is set only when given. With the keyboard open, "handled" lets the first tap on the
  // button reach it instead of only dismissing the keyboard.
  return (
    <View style={[styles.sheet, height !== undefined && { height }]} testID="checkout.otpSheet">
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.handle} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={closeSheet}
            style={styles.back}
            testID="checkout.otp.back"
          >
            <MaterialIcons name="arrow-back" size={22} color={AppColors.navy} />
          </Pressable>
          <Text style={[AppTextStyles.text20Bold, styles.title]} accessibilityRole="header">
            Verifikasi No. HP
          </Text>
          <Text style={[AppTextStyles.text14, styles.subtitle]}>
            Masukkan kode OTP yang telah dikirim via SMS
          </Text>
          <Image source={otpPicture} style={styles.picture} resizeMode="contain" />
          <OtpBoxes boxes={boxes} testID="checkout.otp" />
          <PrimaryButton onPressed={onVerify} testID="checkout.otp.verify">
            Verifikasi Kode OTP
          </PrimaryButton>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  safe: { flex: 1 },
  content: { padding: 20, gap: 12 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.borderGrey,
  },
  back: { width: 36, height: 36, justifyContent: 'center' },
  title: { color: AppColors.navy, textAlign: 'center' },
  subtitle: { color: AppColors.grey, textAlign: 'center' },
  picture: { width: '100%', height: 180, marginVertical: 8 },
});
