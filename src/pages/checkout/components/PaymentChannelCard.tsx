/*
 * Draws one payment channel as a radio card and reports taps to the host, which holds the
 * selection, voucher, login and profile. What the card shows comes from the host's cardStateOf: no
 * state means no card, otherwise it supplies the tint, the price line, a refusal and the
 * short-balance warning. The card keeps no state, so a tap shows up when the host's
 * selectedPaymentId changes and the observer renders again. Under the chosen card it can also
 * mount a phone form, built on a form key and text controller that the host owns.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import {
  isWalletChannel,
  needsPhone,
  validatePaymentPhone,
  type CardState,
} from '../../../controllers/chekout/paymentRules';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import type { PaymentChannelData } from '../../../models/Payment';
import type { ProfileMe } from '../../../models/ProfileMe';
import type { Voucher } from '../../../models/Voucher';
import type { FormKey } from '../../../widgets/FormKey';
import type { TextController } from '../../../widgets/TextController';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomForm } from '../../../widgets/CustomForm';
import { CustomTextInput } from '../../../widgets/CustomTextInput';
import { ChannelIcon } from './ChannelIcon';

/** What a channel card reads of its payment screen's controller (checkout, a tournament's payment). */
export type PaymentCardHost = {
  /**
   * Null hides the channel altogether. A channel that should stay visible but cannot be used needs
   * a state with a `refusal` instead.
   */
  cardStateOf(channel: PaymentChannelData): CardState | null;
  /**
   * The card ignores the returned boolean. It also calls this for a card with a refusal, so
   * turning the choice down is up to the host.
   */
  onSelectPayment(channel: PaymentChannelData): boolean;
  readonly selectedPaymentId: number | null;
  readonly voucherAdded: Voucher | null;
  /**
   * Compared with null and nothing more: any other value makes the payer a member, who sees the
   * balance on the wallet card.
   */
  readonly token: string | null;
  readonly profileMe: ProfileMe | null;
  /** A host with these asks the e-wallet and carrier payer's phone under the chosen card. */
  readonly paymentFormKey?: FormKey;
  /**
   * The phone field needs this and `paymentFormKey` together; with one of them absent it is not
   * shown.
   */
  readonly paymentPhoneFC?: TextController;
  /** Which chosen channels ask for that phone; e-wallets and carriers when absent. */
  asksPaymentPhone?(channel: PaymentChannelData): boolean;
};

/**
 * Both optional settings have defaults in the component, 'checkout' and 'zero', so the checkout
 * screen can leave them out.
 */
export type PaymentChannelCardProps = {
  channel: PaymentChannelData;
  controller: PaymentCardHost;
  /** First word of the card's test ids. */
  testIdPrefix?: string;
  /** The wallet card's balance when the profile has none: checkout shows 0, a fee screen "-". */
  missingBalance?: 'zero' | 'dash';
};

export function channelTestId(channel: PaymentChannelData, prefix = 'checkout'): string {
  // Uses the code, or the id when there is no code, in lower case: code "BNI" gives
  // `checkout.channel.bni`, and id 12 without a code gives `checkout.channel.12`.
  return `${prefix}.channel.${String(channel.code ?? channel.id ?? '').toLowerCase()}`;
}

/** One channel: its picture, name, price line and radio; the phone field under the chosen e-wallet or carrier. */
export const PaymentChannelCard = observer(function PaymentChannelCard({
  channel,
  controller,
  testIdPrefix = 'checkout',
  missingBalance = 'zero',
}: PaymentChannelCardProps) {
  const state = controller.cardStateOf(channel);
  // The component calls no hooks, so this early return is allowed. A hook added later has to go
  // above it.
  if (!state) return null;
  // The null check matters before anything is chosen: selectedPaymentId is null then, and a
  // channel whose id is null would otherwise match it and appear selected.
  const chosen = controller.selectedPaymentId === channel.id && channel.id !== null;
  const withVoucher = controller.voucherAdded !== null;
  const member = controller.token !== null;
  // Kept apart from `balance` so that an unknown balance can be told from a real 0. A known 0
  // prints as an amount even with 'dash', while an unknown one prints "-" there and a zero amount
  // otherwise. Both take the red colour, because that test looks at `balance`.
  const knownBalance = controller.profileMe?.balance ?? null;
  const balance = knownBalance ?? 0;
  const balanceText =
    knownBalance === null && missingBalance === 'dash' ? '-' : CurrencyHelper.convertToIdr(balance);
  const testID = channelTestId(channel, testIdPrefix);
  const phoneFC = controller.paymentPhoneFC;
  const phoneForm = controller.paymentFormKey;
  // Either an amount, formatted here, or a ready text printed as it is. Only an amount turns red
  // with a voucher, and a struckGross that is not null goes before it, struck through.
  const line = state.priceLine;
  // The host's own rule replaces needsPhone completely rather than adding to it. It is called on
  // `controller`, so a method that uses `this` keeps working.
  const asksPhone = controller.asksPaymentPhone ? controller.asksPaymentPhone(channel) : needsPhone(channel);

  // The phone form sits outside the Pressable, so a tap in the field does not select the channel
  // again. It is mounted for the chosen card alone, which lets one form key and one text
  // controller serve the whole list as long as channel ids differ. `aria-disabled` tells screen
  // readers about a refusal but does not block the press.
  return (
    <View style={[styles.card, state.tinted && styles.tinted, chosen && styles.chosen]}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={chosen}
        aria-disabled={state.refusal !== null}
        onPress={() => controller.onSelectPayment(channel)}
        style={styles.row}
        testID={testID}
      >
        <View style={styles.icon}>
          <ChannelIcon iconUrl={channel.iconUrl} width={48} height={32} />
        </View>
        <View style={styles.middle}>
          <Text style={[AppTextStyles.text14SemiBold, styles.name]} numberOfLines={2}>
            {channel.name}
          </Text>
          <View style={styles.priceRow}>
            {line.struckGross !== null ? (
              <Text style={[AppTextStyles.text12, styles.grey, styles.struck]}>
                {CurrencyHelper.convertToIdr(line.struckGross)}
              </Text>
            ) : null}
            <Text
              style={[AppTextStyles.text12, line.kind === 'amount' && withVoucher ? styles.red : styles.grey]}
              testID={`${testID}.price`}
            >
              {line.kind === 'amount' ? CurrencyHelper.convertToIdr(line.amount) : line.text}
            </Text>
          </View>
          {state.walletShort ? (
            <Text style={[AppTextStyles.text12, styles.red]}>Saldo tidak cukup</Text>
          ) : null}
        </View>
        <View style={styles.end}>
          {member && isWalletChannel(channel) ? (
            <Text style={[AppTextStyles.text10SemiBold, balance !== 0 ? styles.green : styles.red]}>
              {`Saldo : ${balanceText}`}
            </Text>
          ) : null}
          <View style={[styles.radio, chosen && styles.radioOn]}>
            {chosen ? <View style={styles.radioDot} /> : null}
          </View>
        </View>
      </Pressable>
      {chosen && asksPhone && phoneFC && phoneForm ? (
        <View style={styles.phone}>
          <CustomForm formKey={phoneForm}>
            <CustomTextInput
              hint={`Masukkan nomor ${channel.name ?? ''}`}
              controller={phoneFC}
              keyboardType="phone"
              textInputAction="done"
              maxLines={1}
              validator={validatePaymentPhone}
              testID="checkout.paymentPhone"
            />
          </CustomForm>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Choosing a card changes border colours and not widths, so neither the card nor its radio shifts.
 * The radio's 20 box less its 2 borders leaves 16, in which the dot of 10 sits with 3 around it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
  },
  tinted: { backgroundColor: '#EEF1F5' },
  chosen: { borderColor: AppColors.green },
  // The padding is the radio's own, so the whole card face takes the tap.
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 56, alignItems: 'flex-start' },
  middle: { flex: 1, gap: 2 },
  name: { color: AppColors.navy },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  grey: { color: AppColors.grey },
  red: { color: AppColors.red },
  green: { color: AppColors.green },
  struck: { textDecorationLine: 'line-through', marginRight: 6 },
  end: { alignItems: 'flex-end', justifyContent: 'center', gap: 6, marginLeft: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.green },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.green },
  phone: { paddingHorizontal: 12, paddingBottom: 12 },
});
