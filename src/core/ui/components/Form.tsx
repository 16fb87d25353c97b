import { createContext, type ReactNode, useContext } from 'react';

import type { FormKey } from '@/core/base/controller/FormKey';

const FormContext = createContext<FormKey | null>(null);

export interface FormProps {
  formKey: FormKey;
  children?: ReactNode;
}

/** Hands its key to the fields inside, which register their validators with it. */
export function Form({ formKey, children }: FormProps) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The key of the enclosing form, if any. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}
