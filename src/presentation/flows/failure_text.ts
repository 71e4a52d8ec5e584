import type { Failure } from "@/services/failure";
import type { ShellTexts } from "@/presentation/texts/shell/published";
import type { TextTable } from "@/presentation/texts/text_catalog";

/**
 * What to tell the person about a failure: the service's message as it was sent, the app's own
 * failure in the chosen language, or the general text when there is no failure to tell.
 */
export function failureText(texts: TextTable<ShellTexts>, failure: Failure | undefined): string {
  if (failure === undefined) return texts.somethingWentWrong;
  return failure.own === undefined ? failure.message : texts[failure.own];
}
