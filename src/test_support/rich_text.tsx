import { cleanup, render, screen } from "@testing-library/react";
import { ServiceHtml } from "@/presentation/common_widgets/ServiceHtml";

/**
 * Loads the lazily loaded rich-text view once, inside the test renderer's `act`. A screen that
 * first shows rich text after an answer arrives (outside `act`) would otherwise stay on the
 * placeholder in tests, where React does not retry suspended content outside `act`.
 */
export async function loadRichTextView(): Promise<void> {
  render(<ServiceHtml html="<p>rich text ready</p>" />);
  await screen.findByText("rich text ready", undefined, { timeout: 5000 });
  cleanup();
}
