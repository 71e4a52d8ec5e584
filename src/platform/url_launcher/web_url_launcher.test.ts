/*
 * Checks which addresses the launcher opens, and how, by giving it a fake window that records
 * calls as readable text. Comparing the whole list also proves that nothing else was opened or
 * navigated.
 */
import { describe, expect, it } from "vitest";
import { WebUrlLauncher, type LinkOpeningWindow } from "./web_url_launcher";

function recordingWindow() {
  const actions: string[] = [];
  const window: LinkOpeningWindow = {
    open: (url, target) => actions.push(`open ${url} in ${target}`),
    location: { assign: (url) => actions.push(`go to ${url}`) },
  };
  return { window, actions };
}

describe("WebUrlLauncher", () => {
  it.each([
    { url: "mailto:support@example.com", action: "go to mailto:support@example.com" },
    { url: "https://example.com/privacy", action: "open https://example.com/privacy in _blank" },
    { url: "http://example.com", action: "open http://example.com in _blank" },
  ])("opens $url", async ({ url, action }) => {
    const { window, actions } = recordingWindow();
    await new WebUrlLauncher(window).launch(url);
    expect(actions).toEqual([action]);
  });

  // The first three parse as URLs but have schemes that are not accepted; the last does not parse
  // at all, so its scheme is reported as unknown.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "tel:123", "not a url"])(
    "refuses %s",
    async (url) => {
      const { window, actions } = recordingWindow();
      await expect(new WebUrlLauncher(window).launch(url)).rejects.toThrow(/Refused/);
      expect(actions).toEqual([]);
    },
  );
});
