/** The size of a screen, as the browser window reports it. */
export interface ScreenMetrics {
  readonly innerWidth: number;
  readonly innerHeight: number;
}

/** The screen's size taken once, when a screen is built, so one build lays out against one size. */
export class UIHelper {
  private readonly _mediaQuery: ScreenMetrics;

  constructor(metrics: ScreenMetrics = window) {
    this._mediaQuery = { innerWidth: metrics.innerWidth, innerHeight: metrics.innerHeight };
  }

  get deviceHeight(): number {
    return this._mediaQuery.innerHeight;
  }

  get deviceWidth(): number {
    return this._mediaQuery.innerWidth;
  }
}
