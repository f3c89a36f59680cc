import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";

/** A field taking part in a form check: shows its message and says whether it passed. */
type FieldCheck = () => boolean;

/** Runs the checks of every field inside its scope, as a form's submit does. */
export class FormController {
  private readonly fields = new Set<FieldCheck>();

  /** Shows every field's message; true when all fields pass. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }
}

const FormContext = createContext<FormController | null>(null);

/** A stable form controller for a component. */
export function useFormController(): FormController {
  const ref = useRef<FormController | null>(null);
  ref.current ??= new FormController();
  return ref.current;
}

export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the enclosing form, if there is one. */
export function useFormField(check: FieldCheck): void {
  const form = useContext(FormContext);
  const latest = useRef(check);
  latest.current = check;
  const stable = useMemo(() => () => latest.current(), []);
  useEffect(() => form?.register(stable), [form, stable]);
}

/**
 * Registers a field's check and gives the message the enclosing form's last check showed (null
 * when it passed or none ran yet); `message` gives the field's message, or null when it passes.
 */
export function useFormMessage(message: () => string | null): string | null {
  const [shown, setShown] = useState<string | null>(null);
  useFormField(() => {
    const next = message();
    setShown(next);
    return next === null;
  });
  return shown;
}
