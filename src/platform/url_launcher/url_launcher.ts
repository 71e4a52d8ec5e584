export interface UrlLauncher {
  /** Asks the system to open a web page or a `mailto:` link. */
  launch(url: string): Promise<void>;
}
