import type { IObservableValue } from 'mobx';

import type { ChooseItem, ProductField } from '../../models/DetailProduct';
import type { TextController } from '../../widgets/TextController';

/** Every field of a product's form that is not a text input is a dropdown. */
export const isDropdownField = (field: ProductField): boolean => field.tag !== 'input';

/** A text field of a product's form: "Masukkan User ID" gives "User ID tidak boleh kosong". */
export const inputFieldValidator =
  (placeholder: string) =>
  (text: string): string | null =>
    text.length === 0 ? `${placeholder.split('Masukkan ').join('')} tidak boleh kosong` : null;

/**
 * What a form drawn from a product's field definitions holds, by field name: the product page's order form
 * and the saved-account form keep the same three.
 */
export type ProductFieldState = {
  readonly inputControllers: { get(name: string): TextController | undefined };
  readonly dropdownValues: { get(name: string): IObservableValue<ChooseItem | null> | undefined };
  readonly dropdownErrors: { get(name: string): IObservableValue<boolean> | undefined };
};
