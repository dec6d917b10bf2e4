import { expect, type Locator } from '@playwright/test';

/**
 * Types into a field as a person does: a click on it, then key presses. Checks afterwards that the field holds
 * the text and kept the focus, which is what a click that blurs the field again would break.
 */
export async function typeInto(
  field: Locator,
  text: string,
  options: { clear?: boolean } = {},
): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  if (options.clear) {
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
  }
  const before = options.clear ? '' : await field.inputValue();
  await field.pressSequentially(text);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(before + text);
}
