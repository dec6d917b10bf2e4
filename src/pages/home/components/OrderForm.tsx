/*
 * Draws the form a buyer fills in for a product, top to bottom: saved accounts or a hint to save
 * one, the product's own fields, then the WhatsApp number. The outer form only lays out the parts
 * and is not an observer; the three parts are, so a change in what one of them reads redraws that
 * part alone. Typed and chosen values live in the controller, which is also handed to the field
 * inputs as their form state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import WaIcon from '../../../../assets/icons/wa.svg';
import { NavigatorController } from '../../../controllers/navigator/NavigatorController';
import type { DetailProductController } from '../../../controllers/home/DetailProductController';
import { registry } from '../../../core/appRouter';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomDropdown } from '../../../widgets/CustomDropdown';
import { CustomPhoneField } from '../../../widgets/CustomPhoneField';
import { CustomTextInput } from '../../../widgets/CustomTextInput';
import { phoneNumberFormatters } from '../../../widgets/InputFormatter';
import type { ReadonlyBox } from '../../../widgets/ObservableBox';
import { ProductFieldInput } from './ProductFieldInput';

type Props = { controller: DetailProductController };

/**
 * A box that answers false on each read, for a dropdown that has no error state to show. It sits
 * at module level so the dropdown gets the same object on each render.
 */
const never: ReadonlyBox<boolean> = { get: () => false };
/**
 * Returns the message for the exact empty string and null for other text. Both variants of the
 * WhatsApp field use it; the phone variant passes only the number part, so the dial code does not
 * count as input.
 */
const whatsappEmpty = (text: string) => (text === '' ? 'Nomor Whatsapp tidak boleh kosong' : null);

/** The order form: saved accounts, the product's own fields and the WhatsApp number. */
export const OrderForm = memo(function OrderForm({ controller }: Props) {
  return (
    <View style={styles.form}>
      <Text style={[AppTextStyles.text16Bold, styles.navy]} accessibilityRole="header">
        Informasi Pesanan
      </Text>
      <SavedAccounts controller={controller} />
      <Fields controller={controller} />
      <Text style={[AppTextStyles.text14SemiBold, styles.label]}>Nomor Whatsapp</Text>
      <WhatsAppField controller={controller} />
    </View>
  );
});

const SavedAccounts = observer(function SavedAccounts({ controller }: Props) {
  // This test comes before the product type, so a voucher with saved accounts still gets the
  // dropdown.
  if (controller.gameAccounts.length > 0) {
    return (
      <View>
        <Text style={[AppTextStyles.text14SemiBold, styles.label]}>Pilih Akun</Text>
        <CustomDropdown
          label="Pilih Akun"
          options={controller.accountChoices}
          selected={controller.selectedAccount}
          hasError={never}
          onChanged={(choice) => controller.selectedAkun(choice)}
          testID="product.savedAccount"
        />
      </View>
    );
  }
  // Without saved accounts a voucher shows nothing here; other product types go on to the hint.
  if (controller.detailProduct.type === 'voucher') return null;
  // The tab change is handed over as a callback, so the controller decides whether and when it
  // runs.
  const onSaveId = () =>
    controller.onTapSaveId(() => {
      // If the lookup finds no navigator controller, nothing happens; void marks the result as
      // deliberately not awaited.
      void registry.tryFind(NavigatorController)?.onChangeTab(3);
    });
  return (
    <Text style={[AppTextStyles.text12, styles.grey, styles.saveLine]}>
      Simpan ID dengan fitur{' '}
      <Text style={[AppTextStyles.text12Bold, styles.saveLink]} onPress={onSaveId} accessibilityRole="link">
        SAVE ID
      </Text>
    </Text>
  );
});

/**
 * The fragment leaves the inputs as direct children of the form, so its gap of 8 applies between
 * them. The index in the key keeps unnamed fields apart: two of them become field-0 and field-1.
 * An input finds its state in the controller by the field's name and draws nothing if there is
 * none.
 */
const Fields = observer(function Fields({ controller }: Props) {
  return (
    <>
      {controller.fields.map((field, index) => (
        <ProductFieldInput
          key={`${field.attrs?.name ?? 'field'}-${index}`}
          field={field}
          form={controller}
          testIdPrefix="product.field"
          labelGap={6}
        />
      ))}
    </>
  );
});

const WhatsAppField = observer(function WhatsAppField({ controller }: Props) {
  // Only a null token gives the field with a country code, which reports the dial code to the
  // controller; otherwise a plain input with an icon is drawn. Both edit the same
  // phoneNumberController and share one test id, so code reading the number need not know which is
  // shown.
  if (controller.token === null) {
    return (
      <CustomPhoneField
        hint="Nomor Whatsapp"
        controller={controller.phoneNumberController}
        inputFormatters={phoneNumberFormatters}
        textInputAction="next"
        validator={(phone) => whatsappEmpty(phone.number)}
        onChanged={(phone) => controller.setDialCode(phone.countryCode)}
        testID="product.whatsapp"
      />
    );
  }
  return (
    <CustomTextInput
      hint="Nomor Whatsapp"
      controller={controller.phoneNumberController}
      prefixIcon={<WaIcon width={22} height={22} />}
      keyboardType="phone"
      textInputAction="done"
      maxLines={1}
      validator={whatsappEmpty}
      testID="product.whatsapp"
    />
  );
});

/**
 * Margins add to the form's gap: the WhatsApp label has 8 + 8 = 16 above it and 6 + 8 = 14 below.
 * The saved-account label sits in its own View, so only its 6 separates it from the dropdown.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.textGrey },
  label: { color: AppColors.navy, marginTop: 8, marginBottom: 6 },
  saveLine: { marginTop: 4 },
  saveLink: { color: AppColors.green, textDecorationLine: 'underline' },
});
