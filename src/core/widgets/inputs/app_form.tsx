import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { FormFieldState, FormKey, type AutovalidateMode, type FormFieldSpec } from '@/core/forms/form_key';
import { revealFirstMessage } from './reveal_first_message';

const FormContext = createContext<FormKey | null>(null);

export interface AppFormProps {
  formKey: FormKey;
  /** 'onUserInteraction': once any field changed, every field is checked after each change. */
  autovalidateMode?: AutovalidateMode;
  children: ReactNode;
}

/** Groups fields into one form (and one autofill group). */
export function AppForm({ formKey, autovalidateMode = 'disabled', children }: AppFormProps) {
  formKey.autovalidateMode = autovalidateMode;
  const root = useRef<HTMLFormElement>(null);
  // A refused submit brings the first message drawn in this form into view.
  useEffect(() => (root.current ? formKey.attachView(root.current, revealFirstMessage) : undefined), [formKey]);
  return (
    <FormContext.Provider value={formKey}>
      <form ref={root} noValidate autoComplete="on" onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}

/**
 * Registers a field with the enclosing form. Returns the field state (its
 * `errorText` is observable), `didChange`, to call after each change of value by the
 * agent, and `didWrite`, after each change written by the program.
 */
export function useFormField(spec: FormFieldSpec): { state: FormFieldState; didChange: () => void; didWrite: () => void } {
  const form = useContext(FormContext);
  const [state] = useState(() => new FormFieldState(spec));
  state.spec = spec;
  const formRef = useRef(form);
  formRef.current = form;
  const [didChange] = useState(() => () => formRef.current?.didChange());
  const [didWrite] = useState(() => () => formRef.current?.didWrite());
  useEffect(() => (form ? form.register(state) : undefined), [form, state]);
  return { state, didChange, didWrite };
}
