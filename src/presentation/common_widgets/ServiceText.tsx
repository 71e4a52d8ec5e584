import { cleanServiceText, serviceTextDirection } from "@/presentation/text/service_text";
import styles from "./ServiceText.module.css";

const classes = { inline: styles.text, block: styles.block, oneLine: styles.oneLine };

/**
 * A plain text of the service, cleaned of direction controls and isolated, so it cannot reorder
 * the text around it; Arabic is marked as such. It wraps anywhere rather than overflow, or, as
 * `oneLine`, is cut with an ellipsis.
 */
export function ServiceText({
  text,
  layout = "inline",
}: {
  text: string;
  /** `block` when the text is a paragraph of its own, so that it aligns by its own direction. */
  layout?: "inline" | "block" | "oneLine";
}) {
  const shown = cleanServiceText(text);
  return (
    <span {...serviceTextDirection(shown)} className={classes[layout]}>
      {shown}
    </span>
  );
}
