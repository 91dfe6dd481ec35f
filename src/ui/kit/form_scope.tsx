import { createContext, useContext, useEffect, useRef, type FormEvent, type ReactNode } from 'react';
import { FormController } from './form_controller';

const FormContext = createContext<FormController | null>(null);

interface FormScopeProps {
  form: FormController;
  children: ReactNode;
  onSubmit?: () => void;
  className?: string;
}

/** A form whose fields validate through their own validators when the form asks. */
export function FormScope({ form, children, onSubmit, className }: FormScopeProps) {
  return (
    <FormContext.Provider value={form}>
      <form
        className={className}
        noValidate
        onSubmit={(e: FormEvent) => {
          e.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field's validation with the surrounding form, when there is one. */
export function useFormField(validate: () => boolean, reveal?: () => void): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  const latestReveal = useRef(reveal);
  useEffect(() => {
    latest.current = validate;
    latestReveal.current = reveal;
  });
  useEffect(
    () => (form ? form.register(() => latest.current(), () => latestReveal.current?.()) : undefined),
    [form],
  );
}
