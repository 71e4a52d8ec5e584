import { NavigationItems } from "@/data/models/enums/navigation_items";
import { Observable } from "./observable";

/** How far the shortcut panel above the bar's buttons opens: room for its three rows. */
export const shortcutPanelHeight = 188;

/**
 * Which entry of the main screen's bottom bar is active, and how far the bar's shortcut panel is
 * open (0: closed). The screen of an entry follows from the entry; the screens' layer builds it.
 */
export class NavigationProvider extends Observable {
  /**
   * Where the main screen opens the first time: the entry the start address names (`?entry=vip`,
   * from the installed app's shortcuts), else the signals; the signals entry after that.
   */
  private _startItem: NavigationItems = NavigationItems.signals;
  activeItem: NavigationItems = NavigationItems.signals;
  topBarHeight = 0;

  /** The entry the start address names (none: the signals), handed over once at start. */
  startAt(item: NavigationItems | undefined): void {
    this._startItem = item ?? NavigationItems.signals;
    this.activeItem = this._startItem;
  }

  /** Makes `item` the active entry and closes the shortcut panel. */
  changeActiveScreen(item: NavigationItems): void {
    this.activeItem = item;
    this._closeTopBar();
    this.notifyListeners();
  }

  /**
   * Opens the main screen on `item` when the automatic login lets the person in (the address's
   * entry, or where the last use ended); a later login starts on the signals.
   */
  restoreEntry(item: NavigationItems): void {
    this.activeItem = item;
    this._startItem = NavigationItems.signals;
  }

  /** Back to the start entry, silently: called just before the main screen opens. */
  resetScreens(): void {
    this.activeItem = this._startItem;
    this._startItem = NavigationItems.signals;
    this.topBarHeight = 0;
  }

  openTopBar(): void {
    if (this.topBarHeight === shortcutPanelHeight) return;
    this.topBarHeight = shortcutPanelHeight;
    this.notifyListeners();
  }

  closeTopBar(): void {
    if (this.topBarHeight === 0) return;
    this._closeTopBar();
  }

  private _closeTopBar(): void {
    this.topBarHeight = 0;
    this.notifyListeners();
  }
}
