import { cleanServiceText } from "@/presentation/text/service_text";
import { ServiceText } from "./ServiceText";

/**
 * A figure the app writes out (a price, a result, a date, a time): left to right in every
 * language and isolated, so that neither a right-to-left page nor the words beside it reorder
 * its parts ("2023-07-09 14:05" never reads "14:05 2023-07-09").
 */
export function Figure({ children }: { children: string }) {
  return <bdi dir="ltr">{children}</bdi>;
}

const letter = /\p{L}/u;

/**
 * A value of a card or a table: one without a letter is a figure; any other is the service's
 * own text, isolated as such.
 */
export function ServiceValue({ text }: { text: string }) {
  return letter.test(text) ? (
    <ServiceText text={text} />
  ) : (
    <Figure>{cleanServiceText(text)}</Figure>
  );
}
