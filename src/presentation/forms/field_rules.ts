import { useMemo } from "react";
import { useTexts } from "@/presentation/hooks/use_texts";
import { fieldsTexts } from "@/presentation/texts/fields";
import type { FieldsTexts } from "@/presentation/texts/fields/published";
import type { TextTable } from "@/presentation/texts/text_catalog";
import { Validators, type ValidationMessage } from "@/utils/validators";
import type { Validator } from "./form";

/** A rule of `Validators` that shows `text` in the chosen language whenever it refuses. */
function worded(rule: (value: string) => ValidationMessage, text: string): Validator {
  return (value) => (rule(value) === undefined ? undefined : text);
}

/** The input rules of the forms, each refusal worded from `texts`. */
export function fieldRules(texts: TextTable<FieldsTexts>) {
  return {
    name: worded((value) => Validators.validateName(value), texts.invalidName),
    mail: worded((value) => Validators.validateMail(value), texts.invalidEmail),
    number: worded((value) => Validators.validateNumber(value), texts.invalidNumber),
    nonEmptyText: worded((value) => Validators.validateNonEmptyText(value), texts.emptyContent),
    password: worded((value) => Validators.validatePassword(value), texts.shortPassword),
    /** The repeated password, refused unless it is the same as `password`. */
    samePassword: (password: string) =>
      worded(
        (value) => Validators.validateReEnterPassword(value, password),
        texts.differentPassword,
      ),
  } as const;
}

/** The forms' input rules in the chosen language. */
export function useFieldRules(): ReturnType<typeof fieldRules> {
  const texts = useTexts(fieldsTexts);
  return useMemo(() => fieldRules(texts), [texts]);
}
