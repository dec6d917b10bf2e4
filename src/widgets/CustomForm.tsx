import type { ReactNode } from 'react';

import { FormContext, FormKey } from './FormKey';

export type CustomFormProps = {
  formKey: FormKey;
  children: ReactNode;
};

/** Groups fields under one key, so their owner can check them all at once. Draws nothing itself. */
export function CustomForm({ formKey, children }: CustomFormProps) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
