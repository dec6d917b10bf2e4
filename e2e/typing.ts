import { expect, type Locator } from '@playwright/test';

type TypeOptions = {
  /** Empties the field first, as a person does with select-all and backspace. */
  clear?: boolean;
  /** What the field shows afterwards, where it filters or formats what was typed. */
  shows?: string;
};

/**
 * Types into a field as a person does: a click on it, then key presses. Checks afterwards that the field holds
 * the text and kept the focus, which is what a click that blurs the field again would break.
 */
export async function typeInto(field: Locator, text: string, options: TypeOptions = {}): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  if (options.clear) await emptyFocused(field);
  const before = options.clear ? '' : await field.inputValue();
  await field.pressSequentially(text);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(options.shows ?? before + text);
}

/** Empties a field with a click, select-all and backspace. */
export async function clearField(field: Locator): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await emptyFocused(field);
}

async function emptyFocused(field: Locator): Promise<void> {
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await expect(field).toHaveValue('');
}

/**
 * Types a one-time code into a row of one-digit boxes: a click on the first, then the digits, which move the
 * focus on by themselves. Checks that every box holds its digit.
 */
export async function typeCode(boxes: readonly Locator[], code: string): Promise<void> {
  await boxes[0]!.click();
  await expect(boxes[0]!).toBeFocused();
  await boxes[0]!.page().keyboard.type(code);
  for (const [i, box] of boxes.entries()) await expect(box).toHaveValue(code[i] ?? '');
}

/**
 * Pastes into a field as a person does: a click on it, the text on the clipboard, then the paste keys. The
 * page's context needs the clipboard permissions.
 */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.page().evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.press('ControlOrMeta+v');
  await expect(field).toBeFocused();
}
