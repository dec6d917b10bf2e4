/*
 * Draws the amount step of a deposit over a DepositController that outlives the page, which is how
 * the chosen amount reaches the payment step. The typed field and the preset grid both work on
 * that controller, so a change in one shows in the other. The button only calls the controller,
 * which decides whether to move on; the history link navigates directly. The balance is the one
 * value copied into local state.
 */
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import WalletIcon from '../../../assets/icons/wallet.svg';
import { DepositController } from '../../controllers/profile/DepositController';
import { router } from '../../core/appRouter';
import { useBack } from '../../core/useBack';
import { useController } from '../../core/useController';
import { CurrencyHelper } from '../../helpers/CurrencyHelper';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { AmountField } from './deposit/AmountField';
import { PresetGrid } from './deposit/PresetGrid';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';

/** The first step of a top-up: the balance, the amount typed or picked, and on to the payment choice. */
export const DepositPage = observer(function DepositPage() {
  const controller = useController(DepositController);
  const back = useBack();
  // The context holds null when no safe area provider is mounted above, and zero insets then keep
  // the padding sum below valid.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  // Read once, when the screen is built: the card does not follow later refreshes.
  const [balance] = useState(() => untracked(() => controller.profileMe?.balance ?? null));
  // A balance of null prints "-", while a real zero is still formatted as money. The balance is
  // read with `untracked` so that this observer does not subscribe to the profile while it
  // renders. With `keyboardShouldPersistTaps="handled"` a preset reacts to the first tap even when
  // the keyboard is open. The button bar sits outside the scroll view, so it stays in sight; with
  // a bottom inset of 34 its padding is 16 + 34 = 50.
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Deposit QuorCash" showBack onBack={() => back()} />
        {/* A tap outside the field hides the keyboard. */}
        <KeyboardDismissArea style={styles.body}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.balance}>
              <View style={styles.walletIcon}>
                <WalletIcon width={24} height={24} />
              </View>
              <View style={styles.balanceText}>
                <Text style={[AppTextStyles.text12, styles.grey]}>Saldo QuorCash</Text>
                <Text style={[AppTextStyles.text16Bold, styles.navy]} testID="deposit.balance">
                  {balance === null ? '-' : CurrencyHelper.convertToIdr(balance)}
                </Text>
              </View>
            </View>
            <Text style={[AppTextStyles.text14SemiBold, styles.navy]}>Masukkan jumlah</Text>
            <AmountField controller={controller} />
            <Text style={[AppTextStyles.text12, styles.grey]}>
              Minimum nominal top up adalah Rp. 20.000,-
            </Text>
            <Text style={[AppTextStyles.text14, styles.navy, styles.gapTop]}>
              Atau Anda dapat memilih jumlah yang ingin Anda isi ulang di bawah ini
            </Text>
            <PresetGrid controller={controller} />
            <Pressable
              accessibilityRole="link"
              onPress={() => router.toNamed(Routes.historyDeposit)}
              style={styles.link}
              testID="deposit.history"
            >
              <Text style={[AppTextStyles.text14SemiBold, styles.green]}>Lihat Riwayat Deposit</Text>
            </Pressable>
          </ScrollView>
        </KeyboardDismissArea>
        <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
          <PrimaryButton onPressed={() => controller.onChoosePayment()} testID="deposit.choosePayment">
            Pilih Metode Pembayaran
          </PrimaryButton>
        </View>
      </View>
    </CustomBasePage>
  );
});

/**
 * `body` takes the height that the app bar and button bar leave over. The wallet circle needs a
 * radius of half its side, 22 for 44. In `link`, 13 of padding above and below adds 26 to the
 * text, and the margin of -1 on both sides takes 2 off the space used in the layout, so 44 to tap
 * counts as 42. Change the two values together, or the content below shifts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 16, gap: 10 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
  },
  walletIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#E3FDE4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceText: { flex: 1, gap: 2 },
  gapTop: { marginTop: 8 },
  // 44 high to tap, drawn where the 42-high link was.
  link: { alignSelf: 'center', paddingVertical: 13, marginVertical: -1 },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
  },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.grey },
  green: { color: AppColors.green, textDecorationLine: 'underline' },
});
