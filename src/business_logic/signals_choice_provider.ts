import type { ParentCategory, SubCategory } from "@/data/models/abstract_models/category_model";
import { SignalStatus } from "@/data/models/enums/signal_status";
import type { DateRange } from "@/data/models/util_models/date_range";
import type { QueryMap } from "@/data/models/util_models/query_map";
import { SignalsRepository } from "@/data/repositories/signals_repository";
import { debugLog } from "@/services/debug_log";
import { ApiHelper } from "@/services/network_service";
import { AbstractCategoryProvider } from "./abstract_category_provider";
import { AppPlaceStore, type SignalsChoicePlace } from "./app_place";
import { LatestRequest, releasing } from "./latest_request";
import { responseBody } from "./response_body";
import {
  signalsEntryOf,
  SignalsProviderState,
  type SignalsChoice,
  type SignalsEntry,
} from "./signals_choice";
import { startChoiceIn } from "./start_choice";

export type SignalsChoiceState =
  | SignalsProviderState.loaded
  | SignalsProviderState.categoriesLoading
  | SignalsProviderState.categoriesFailed;

/**
 * The signals' category tree and the person's choice in it: category, subcategory, status or
 * the last-updated comments, the history filter and the entry's options. The tree the device
 * remembers is shown at once on a start, and the choice a start names (the address's, or where
 * the last use ended) is picked in it. Only the latest tree request counts.
 */
export class SignalsChoiceProvider extends AbstractCategoryProvider<SignalsChoiceState> {
  signalStatus: SignalStatus = SignalStatus.active;
  isLastUpdatedCommentPicked = false;
  /** The extra query parameters of the active navigation entry. */
  signalOptions: QueryMap | undefined = undefined;
  filterRange: DateRange | undefined = undefined;

  /** The choice the start address named; handed over once, at start. */
  private _addressChoice: SignalsChoicePlace | undefined = undefined;
  /** The choice the next opening of the feed starts on; the address's until a start says more. */
  private _startChoice: SignalsChoicePlace | undefined = undefined;
  /** The fresh tree asked for while a remembered one is shown. */
  private readonly _treeRefresh = new LatestRequest();

  constructor(readonly signalsRepository = new SignalsRepository(new ApiHelper())) {
    super(SignalsProviderState.loaded);
  }

  /** The entry whose feed is chosen: its options say which. */
  get entry(): SignalsEntry {
    return signalsEntryOf(this.signalOptions);
  }

  /** What the chosen signals listing depends on; none before a category is chosen. */
  get choice(): SignalsChoice | undefined {
    const category = this.chosenCategory;
    if (category === undefined) return undefined;
    return {
      category,
      subCategory: this.chosenSubCategory,
      status: this.signalStatus,
      options: this.signalOptions,
      filterRange: this.filterRange,
    };
  }

  /**
   * The choice as a place in the address: the one chosen, or the one the feed is about to open;
   * none before either, or when the chosen category has no id to name it by.
   */
  get choicePlace(): SignalsChoicePlace | undefined {
    const categoryId = this.chosenCategory?.id;
    if (categoryId === undefined) return this.chosenCategory ? undefined : this._startChoice;
    return {
      categoryId,
      subCategoryId: this.chosenSubCategory?.id,
      status: this.signalStatus,
      filterRange: this.filterRange,
    };
  }

  /** Whether the tree is in: nothing is listed while it is on its way or could not be had. */
  get categoriesAreIn(): boolean {
    return this.state === SignalsProviderState.loaded;
  }

  /** The choice the start address names, read once at start. */
  startAt(choice: SignalsChoicePlace | undefined): void {
    this._addressChoice = choice;
    this._startChoice = choice;
  }

  /** The next opening starts on `choice` (a start's), once the tree is in. */
  startOn(choice: SignalsChoicePlace | undefined, options: QueryMap | undefined): void {
    this._startChoice = choice;
    this.signalOptions = options;
  }

  /** Back to how the feed was before a start: nothing chosen, the address's choice to start on. */
  forgetStart(): void {
    this._treeRefresh.abandon();
    this.abandonCategories();
    this.categories = [];
    this.resetChosenCategories();
    this.signalOptions = undefined;
    this.signalStatus = SignalStatus.active;
    this.filterRange = undefined;
    this.isLastUpdatedCommentPicked = false;
    this._startChoice = this._addressChoice;
    this.clearErrorState();
    this.emitState(SignalsProviderState.loaded);
  }

  /** The category tree, or an empty list when it could not be fetched. */
  getAllCategories(): Promise<readonly ParentCategory[]> {
    this._treeRefresh.abandon();
    return this.loadCategories({
      fetch: (signal) => this.signalsRepository.getCategories(signal),
      loadingState: SignalsProviderState.categoriesLoading,
      loadedState: SignalsProviderState.loaded,
      failedState: SignalsProviderState.categoriesFailed,
      emptyWhileLoading: false,
      resetsChoice: true,
    });
  }

  /** The tree as it lands is also remembered on the device for the next start. */
  override classifyCategories(body: unknown): void {
    super.classifyCategories(body);
    AppPlaceStore.rememberCategories(body);
  }

  // The picks change nothing on screen by themselves: the listing they start announces them.

  /** Chooses the category's first subcategory; a category without any is listed whole. */
  pickCategory(category: ParentCategory): void {
    this.chosenCategory = category;
    this.chosenSubCategory = category.subCategories[0];
  }

  pickSubCategory(subCategory: SubCategory): void {
    this.chosenSubCategory = subCategory;
    this.isLastUpdatedCommentPicked = false;
  }

  /** A status tab also clears the history filter. */
  pickStatus(status: SignalStatus): void {
    this.signalStatus = status;
    this.isLastUpdatedCommentPicked = false;
    this.filterRange = undefined;
  }

  pickLastUpdatedComment(): void {
    this.isLastUpdatedCommentPicked = true;
    this.notifyListeners();
  }

  setFilter(range: DateRange | undefined): void {
    this.filterRange = range;
  }

  /**
   * Shows the tree the device remembers, with the start's choice picked in it, and asks for the
   * fresh one beside it; `list` lists the choice, now and when the fresh tree changes it. False
   * when the device remembers no tree with a category that can be read.
   */
  showRememberedTree(list: () => void): boolean {
    const body = AppPlaceStore.rememberedCategories();
    if (body === undefined) return false;
    try {
      super.classifyCategories(body);
    } catch {
      this.categories = [];
    }
    if (this.categories.length === 0) return false;
    this.pickStartChoice();
    list();
    void this._refreshTree(JSON.stringify(body), list);
    return true;
  }

  /**
   * Picks the start's choice in the tree: the first category when the chosen one is not in the
   * tree, its first subcategory when the chosen one is not in it. False without any category.
   */
  pickStartChoice(): boolean {
    const picked = startChoiceIn(this.categories, this._startChoice);
    this._startChoice = undefined;
    if (picked === undefined) return false;
    this.chosenCategory = picked.category;
    this.chosenSubCategory = picked.subCategory;
    this.isLastUpdatedCommentPicked = false;
    if (picked.status !== undefined) {
      this.signalStatus = picked.status;
      this.filterRange = picked.filterRange;
    }
    this.notifyListeners();
    return true;
  }

  /**
   * The fresh tree, asked for while the remembered one is shown. An unchanged tree changes
   * nothing; a changed one replaces it and the choice is looked up in it again.
   */
  private async _refreshTree(rememberedText: string, list: () => void): Promise<void> {
    const ticket = this._treeRefresh.begin();
    await this.attempt(
      async () => {
        const body = responseBody(
          await releasing(ticket, () => this.signalsRepository.getCategories(ticket.signal)),
        );
        if (!ticket.isCurrent()) return;
        const shown = this.categories;
        const choice = this.choicePlace;
        this.classifyCategories(body);
        if (JSON.stringify(body) === rememberedText) {
          this.categories = shown;
          return;
        }
        debugLog("the category tree changed");
        this._startChoice = choice;
        this.resetChosenCategories();
        if (this.pickStartChoice()) list();
      },
      { isCurrent: () => ticket.isCurrent() },
    );
  }
}
