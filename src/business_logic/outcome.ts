import type { Failure } from "@/services/failure";
import { generalFailureWording } from "@/services/failure_wording";

/** The text shown for a failure that carries no message of its own, or for none at all. */
export const fallbackMessage = generalFailureWording;

/**
 * How one operation ended: its value, or the failure it met itself. Handed back by the
 * operation, so whoever waits for it shows that failure, never one that another request
 * recorded on the holder meanwhile.
 */
export type Outcome<T> =
  | { readonly ok: true; readonly value: T }
  | {
      readonly ok: false;
      /** None when no answer came (a time-out) or a newer request took over. */
      readonly failure: Failure | undefined;
    };

export function succeeded<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function failed(failure?: Failure): Outcome<never> {
  return { ok: false, failure };
}

/** The success of an operation that brings nothing back. */
export const done: Outcome<void> = succeeded(undefined);

/** What to tell the person about an outcome that is not a success. */
export function failureMessage(outcome: Outcome<unknown> | undefined): string {
  const failure = outcome?.ok === false ? outcome.failure : undefined;
  return failure?.message ?? fallbackMessage;
}
