import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What a field of a form offers to its form. */
export type FormFieldHandle = {
  /** Runs the field's check, shows its answer under the field, and tells whether it passed. */
  validate(): boolean;
  /** Moves the keyboard focus into the field. */
  focus(): void;
};

/**
 * The key of one form: its owner (usually a controller) runs every field's check through `validate`.
 * Fields join it while they are on screen, in the order they were mounted.
 */
export class FormKey {
  private fields: FormFieldHandle[] = [];

  register(field: FormFieldHandle): () => void {
    this.fields = [...this.fields, field];
    return () => {
      this.fields = this.fields.filter((f) => f !== field);
    };
  }

  /** Runs every check (all of them, so every field shows its text) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Focuses the field after `field`, for the keyboard's "next" key; false when there is none. */
  focusNext(field: FormFieldHandle): boolean {
    const index = this.fields.indexOf(field);
    const next = index >= 0 ? this.fields[index + 1] : undefined;
    if (!next) return false;
    next.focus();
    return true;
  }

  get size(): number {
    return this.fields.length;
  }
}

export const FormContext = createContext<FormKey | null>(null);

export const useFormKey = (): FormKey | null => useContext(FormContext);

/**
 * Joins the surrounding form (if any) with a handle whose methods always see the latest render's values.
 * Returns the stable handle, for `focusNext`.
 */
export function useFormField(handle: FormFieldHandle): { form: FormKey | null; handle: FormFieldHandle } {
  const form = useFormKey();
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });
  const [stable] = useState<FormFieldHandle>(() => ({
    validate: () => latest.current.validate(),
    focus: () => latest.current.focus(),
  }));
  useEffect(() => form?.register(stable), [form, stable]);
  return { form, handle: stable };
}

/**
 * A text field's place in its form: the check runs `validator` on the current text and keeps the error it
 * gives, for the field to show.
 */
export function useValidatedField(
  text: () => string,
  validator: ((text: string) => string | null | undefined) | undefined,
  focus: () => void,
): { form: FormKey | null; handle: FormFieldHandle; errorText: string | null } {
  const [errorText, setErrorText] = useState<string | null>(null);
  const { form, handle } = useFormField({
    validate: () => {
      const error = validator?.(text()) ?? null;
      setErrorText(error || null);
      return !error;
    },
    focus,
  });
  return { form, handle, errorText };
}
