import type { UrlLauncher } from "./url_launcher";

/** The parts of the browser window that opening a link needs. */
export interface LinkOpeningWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Opens web pages in a new tab and hands `mailto:` links to the mail program. Any other scheme is
 * refused, so a bad address can never run script or open a local file.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly _window: LinkOpeningWindow = window) {}

  launch(url: string): Promise<void> {
    const protocol = schemeOf(url);
    if (protocol === "mailto:") {
      this._window.location.assign(url);
    } else if (protocol === "http:" || protocol === "https:") {
      this._window.open(url, "_blank", "noopener,noreferrer");
    } else {
      return Promise.reject(new Error(`Refused to open a link of scheme ${protocol ?? "unknown"}`));
    }
    return Promise.resolve();
  }
}
