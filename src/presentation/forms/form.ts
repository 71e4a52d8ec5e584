import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";

/** An input rule: the message to show for `value`, or nothing when it is acceptable. */
export type Validator = (value: string) => string | null | undefined;

/** The fields of one form, checked together when the form is submitted. */
export class FormController {
  private readonly _fields = new Set<() => boolean>();

  /** Adds a field's check, which shows or clears its message and says whether it passed. */
  register(check: () => boolean): () => void {
    this._fields.add(check);
    return () => this._fields.delete(check);
  }

  /** Shows the message of every field that fails, and says whether all passed. */
  validate(): boolean {
    let allPassed = true;
    for (const check of this._fields) allPassed = check() && allPassed;
    return allPassed;
  }
}

/** Fields rendered under `<FormContext value={form}>` are checked by `form.validate()`. */
export const FormContext = createContext<FormController | undefined>(undefined);

/** A form for the calling screen, kept for as long as the screen is shown. */
export function useFormValidation(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/**
 * Registers a field with the surrounding form. Its message appears only when the form is
 * validated, and stays as it was while the user edits, until the next validation.
 */
export function useFieldValidation(value: string, validator: Validator | undefined) {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });
  useEffect(
    () =>
      form?.register(() => {
        const found = latest.current.validator?.(latest.current.value) ?? undefined;
        setMessage(found);
        return found === undefined;
      }),
    [form],
  );
  return message;
}
