import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import {
  inputFieldValidator,
  isDropdownField,
  labelValidator,
  type ProfileController,
} from '../../../controllers/profile/ProfileController';
import type { ProductField } from '../../../models/DetailProduct';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomDropdown } from '../../../widgets/CustomDropdown';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { CustomTextInput } from '../../../widgets/CustomTextInput';
import { allow } from '../../../widgets/InputFormatter';
import type { ReadonlyBox } from '../../../widgets/ObservableBox';
import { Shimmer, ShimmerBox } from '../../../widgets/Shimmer';
import { FieldLabel } from './FieldLabel';

type Props = { controller: ProfileController };

const digitsOnly = [allow(/[0-9]/)];

/** Below the game picker: nothing before a first product, a shimmer while another loads, else its form. */
export const AccountProductForm = observer(function AccountProductForm({ controller }: Props) {
  const product = controller.detailProduct;
  if (product === null) return null;
  if (controller.isLoadingProduct) return <FormShimmer />;
  return (
    <View style={styles.form}>
      <CustomImageNetwork
        url={product.bannerUrl ?? ''}
        fit="cover"
        width="100%"
        height={140}
        accessibilityLabel={product.title ?? ''}
      />
      <FieldLabel>Masukkan Label/Nama</FieldLabel>
      <CustomTextInput
        hint="Masukkan Label/Nama"
        controller={controller.labelController}
        textInputAction="next"
        maxLines={1}
        validator={labelValidator}
        testID="addGameAccount.label"
      />
      {controller.formFields.map((field, index) => (
        <AccountField key={`${field.attrs?.name ?? ''}-${index}`} field={field} controller={controller} />
      ))}
    </View>
  );
});

const AccountField = memo(function AccountField({
  field,
  controller,
}: {
  field: ProductField;
  controller: ProfileController;
}) {
  const name = field.attrs?.name ?? '';
  const placeholder = field.attrs?.placeholder ?? '';
  if (!isDropdownField(field)) {
    const box = controller.inputControllers.get(name);
    if (!box) return null;
    const numeric = field.attrs?.type === 'number';
    return (
      <View>
        <FieldLabel>{placeholder}</FieldLabel>
        <CustomTextInput
          hint={placeholder}
          controller={box}
          keyboardType={numeric ? 'number' : 'text'}
          inputFormatters={numeric ? digitsOnly : undefined}
          textInputAction="next"
          maxLines={1}
          validator={inputFieldValidator(placeholder)}
          testID={`addGameAccount.field.${name}`}
        />
      </View>
    );
  }
  const value = controller.dropdownValues.get(name);
  const error = controller.dropdownErrors.get(name);
  if (!value || !error) return null;
  return (
    <View>
      <FieldLabel>{placeholder}</FieldLabel>
      <CustomDropdown
        label={placeholder}
        options={field.attrs?.datas ?? []}
        selected={value}
        hasError={error}
        onChanged={() => undefined}
        testID={`addGameAccount.field.${name}`}
      />
      <DropdownError placeholder={placeholder} error={error} />
    </View>
  );
});

const DropdownError = observer(function DropdownError({
  placeholder,
  error,
}: {
  placeholder: string;
  error: ReadonlyBox<boolean>;
}) {
  if (!error.get()) return null;
  return <Text style={[AppTextStyles.text12, styles.error]}>{`${placeholder} dahulu`}</Text>;
});

function FormShimmer() {
  return (
    <View style={styles.form} testID="addGameAccount.loading">
      <Shimmer>
        <ShimmerBox width="100%" height={140} borderRadius={8} />
        <ShimmerBox width={140} height={14} borderRadius={4} style={styles.gap} />
        <ShimmerBox width="100%" height={48} borderRadius={8} style={styles.gap} />
        <ShimmerBox width={120} height={14} borderRadius={4} style={styles.gap} />
        <ShimmerBox width="100%" height={48} borderRadius={8} style={styles.gap} />
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 12, gap: 4 },
  gap: { marginTop: 12 },
  error: { color: AppColors.red, marginTop: 4 },
});
