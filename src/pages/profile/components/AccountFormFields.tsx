/*
 * Draws the part of the add-account form that depends on the chosen game: its banner, a label
 * input and the product's own fields. The controller holds the product, the loading flag and the
 * field list, and the observer redraws when they change. The inputs work on that same controller,
 * so the form keeps no state here.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { labelValidator, type ProfileController } from '../../../controllers/profile/ProfileController';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { CustomTextInput } from '../../../widgets/CustomTextInput';
import { Shimmer, ShimmerBox } from '../../../widgets/Shimmer';
import { ProductFieldInput } from '../../home/components/ProductFieldInput';
import { FieldLabel } from './FieldLabel';

type Props = { controller: ProfileController };

/** Below the game picker: nothing before a first product, a shimmer while another loads, else its form. */
export const AccountProductForm = observer(function AccountProductForm({ controller }: Props) {
  const product = controller.detailProduct;
  // Tested before the loading flag: while there is no product yet, even a running load draws
  // nothing. Swapping the two checks would show the shimmer on the first load as well.
  if (product === null) return null;
  // Reached with a product already present, so the old game's fields are hidden while the next one
  // loads.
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
        <ProductFieldInput
          key={`${field.attrs?.name ?? ''}-${index}`}
          field={field}
          form={controller}
          testIdPrefix="addGameAccount.field"
          labelGap={4}
        />
      ))}
    </View>
  );
});

/**
 * Repeats the form's outline, a banner of the same height of 140 and two label and input pairs, so
 * the page moves less when the real form replaces it.
 */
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

/**
 * The form style is shared by the form and its shimmer, which keeps both at the same offset.
 */
const styles = StyleSheet.create({
  form: { marginTop: 12, gap: 4 },
  gap: { marginTop: 12 },
});
