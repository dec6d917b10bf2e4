import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import {
  inputFieldValidator,
  isDropdownField,
  type ProductFieldState,
} from '../../../controllers/home/productFields';
import type { ProductField } from '../../../models/DetailProduct';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomDropdown } from '../../../widgets/CustomDropdown';
import { CustomTextInput } from '../../../widgets/CustomTextInput';
import { allow } from '../../../widgets/InputFormatter';
import type { ReadonlyBox } from '../../../widgets/ObservableBox';

const digitsOnly = [allow(/[0-9]/)];

export type ProductFieldInputProps = {
  field: ProductField;
  form: ProductFieldState;
  /** Test ids are this prefix and the field's name. */
  testIdPrefix: string;
  /** The room between the label and its box. */
  labelGap: number;
};

/**
 * One field of a product's own form, by its kind: a text box (digits only for a number field) or a dropdown
 * of its options, each under its placeholder as label. The product page's order form and the saved-account
 * form draw their fields with it.
 */
export const ProductFieldInput = memo(function ProductFieldInput({
  field,
  form,
  testIdPrefix,
  labelGap,
}: ProductFieldInputProps) {
  const name = field.attrs?.name ?? '';
  const placeholder = field.attrs?.placeholder ?? '';
  const label = (
    <Text style={[AppTextStyles.text14SemiBold, styles.label, { marginBottom: labelGap }]}>
      {placeholder}
    </Text>
  );
  if (!isDropdownField(field)) {
    const box = form.inputControllers.get(name);
    if (!box) return null;
    const numeric = field.attrs?.type === 'number';
    return (
      <View>
        {label}
        <CustomTextInput
          hint={placeholder}
          controller={box}
          keyboardType={numeric ? 'number' : 'text'}
          inputFormatters={numeric ? digitsOnly : undefined}
          textInputAction="next"
          maxLines={1}
          validator={inputFieldValidator(placeholder)}
          testID={`${testIdPrefix}.${name}`}
        />
      </View>
    );
  }
  const value = form.dropdownValues.get(name);
  const error = form.dropdownErrors.get(name);
  if (!value || !error) return null;
  return (
    <View>
      {label}
      <CustomDropdown
        label={placeholder}
        options={field.attrs?.datas ?? []}
        selected={value}
        hasError={error}
        onChanged={() => undefined}
        testID={`${testIdPrefix}.${name}`}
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

const styles = StyleSheet.create({
  label: { color: AppColors.navy, marginTop: 8 },
  error: { color: AppColors.red, marginTop: 4 },
});
