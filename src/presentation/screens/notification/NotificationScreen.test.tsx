/*
 * Drives the notification screen through the rendered page, from opening and editing to saving and
 * reloading. `showNotifications` sets up a registry with a real `NotificationProvider`, replaces
 * its reading of the lists and its repository's save call, and then draws the screen. Tests tap
 * the switches and the Edit and Save buttons, and judge the outcome by roles, ARIA attributes and
 * the arguments of the watched save. The stubs and the login have to be in place before the screen
 * is drawn, because opening it reads the user and starts the load.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { NotificationProvider } from "@/business_logic/notification_providers";
import { Notification } from "@/data/models/notification_model";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { Failure } from "@/services/failure";
import { renderScreen, testRegistry } from "@/test_support/screen_harness";
import { NotificationScreen } from "./NotificationScreen";

/**
 * One answer of the service, as the stubbed reload hands it to the holder.
 */
interface Lists {
  readonly signals: Notification[];
  readonly articles: Notification[];
}

/**
 * Each call builds new records. The screen keys its edits by record object and not by id, so lists
 * built by another call are untouched by edits made on earlier ones.
 */
const serviceLists = (): Lists => ({
  signals: [
    new Notification(1, "Forex", true),
    new Notification(2, "Crypto", false),
    new Notification(3, "Stocks", false),
  ],
  // Article ids may repeat signal ids: they number another kind of category.
  articles: [new Notification(3, "Basics", false), new Notification(1, "Charts", true)],
});

/**
 * The screen for a logged-in user (or a guest), on a holder that answers with `lists` and whose
 * save is stubbed: it may refuse with `refusal`, then reloads `afterSave`.
 */
function showNotifications({
  guest = false,
  refusal,
  afterSave = serviceLists(),
  reload = () => Promise.resolve(serviceLists()),
  leftOut = 0,
}: {
  guest?: boolean;
  refusal?: string;
  afterSave?: Lists;
  /** What the reload on opening ends with; a failed one leaves both lists empty. */
  reload?: () => Promise<Lists>;
  /** How many settings of the answer could not be read. */
  leftOut?: number;
} = {}) {
  // The order matters from here on: log in, stub the holder, then render.
  const registry = testRegistry();
  // The screen keeps the user it finds on its first draw, so a login after `renderScreen` would
  // still show the guest page.
  if (!guest) registry.lookUp(AuthenticationProvider).setUserFromDataMap({ id: 1, name: "Nora" });
  const holder = registry.lookUp(NotificationProvider);
  // Stands in for the holder's own reading of an answer. Listeners are told once, after both lists
  // and the count are set, so the screen doesn't draw new lists beside an old count.
  const answer = (lists: Lists) => {
    holder.signalsNotifications = lists.signals;
    holder.articlesNotifications = lists.articles;
    holder.leftOutNotifications = leftOut;
    holder.notifyListeners();
  };
  // `reload` is looked up at each call, not captured once. That lets the save stub below change
  // what later calls bring.
  vi.spyOn(holder, "getAllNotifications").mockImplementation(() => reload().then(answer));
  // Watched but not replaced: the holder's own save still runs and reaches the stubbed repository,
  // so a test sees both the arguments and what follows from them.
  const save = vi.spyOn(holder, "updateAndReloadNotifications");
  // The switch to `afterSave` comes before the promise is chosen, so a refused save is followed by
  // the same reload as an accepted one. A save that never gets as far as the repository leaves
  // `reload` as it was.
  vi.spyOn(holder.notificationRepo, "updateNotificationSubscription").mockImplementation(() => {
    reload = () => Promise.resolve(afterSave);
    return refusal === undefined
      ? Promise.resolve({ status: 200, data: { success: true } })
      : Promise.reject(new Failure(refusal));
  });
  renderScreen(<NotificationScreen />, registry);
  return { save };
}

/**
 * Looks across both sections and throws unless exactly one switch matches, so category names in
 * the test lists must be unique even where ids repeat.
 */
const bell = (name: string) => screen.getByRole("switch", { name });
/**
 * The two buttons take turns in the same place of the app bar, so finding "Save" also shows that
 * edit mode is on, and finding "Edit" that it is off.
 */
const action = (name: "Edit" | "Save") => screen.getByRole("button", { name });

describe("the notification screen", () => {
  it("shows a guest only the invitation to log in, which leaves no way back", async () => {
    showNotifications({ guest: true });

    expect(screen.getByText("من فضلك سجل الدخول للاشتراك في التنبيهات")).toBeVisible();
    expect(screen.getByText("تسجيل الدخول")).toHaveAttribute("dir", "rtl");
    expect(screen.queryByText("Signals")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "تسجيل الدخول" }));

    expect(screen.getByText("route /login")).toBeVisible();
    // The proof that the stack was emptied: an ordinary push would reach the same route but leave
    // the guest page beneath it.
    expect(AppNavigator.canPop()).toBe(false);
  });

  it("shows both sections with the service's flags in words, read-only until Edit", async () => {
    showNotifications();

    const signals = await screen.findByRole("region", { name: "Signals" });
    // The section may be drawn a moment before its list arrives.
    const switches = await within(signals).findAllByRole("switch");
    // The name comes from `aria-label` and the word from the drawn text, so the pairs also fix the
    // order of the rows as the service gave it.
    expect(switches.map((s) => [s.getAttribute("aria-label"), s.textContent])).toEqual([
      ["Forex", "On"],
      ["Crypto", "Off"],
      ["Stocks", "Off"],
    ]);
    expect(bell("Forex")).toHaveAttribute("aria-checked", "true");
    expect(bell("Crypto")).toHaveAttribute("aria-disabled", "true");
    // A read-only switch is marked with `aria-disabled` and not natively disabled, so this click
    // does reach it. The flag stays off because no handler is passed outside edit mode.
    await userEvent.click(bell("Crypto"));
    expect(bell("Crypto")).toHaveAttribute("aria-checked", "false");

    await userEvent.click(action("Edit"));
    expect(bell("Crypto")).toHaveAttribute("aria-disabled", "false");
    await userEvent.click(bell("Crypto"));
    expect(bell("Crypto")).toHaveAttribute("aria-checked", "true");
    expect(bell("Crypto")).toHaveTextContent("On");
  });

  // Two ways for the load not to end as "ready": a promise that never settles, and an answer that
  // leaves both lists empty. Saving from either would send two empty texts, the same as switching
  // every category off.
  it.each([
    ["while the lists are on their way", () => new Promise<Lists>(() => {})],
    ["when the lists could not be had", () => Promise.resolve({ signals: [], articles: [] })],
  ])("offers no edit %s, so no empty selection can be saved", async (_case, reload) => {
    showNotifications({ reload });
    // Lets the finished reload and the redraw it causes settle inside `act`. In the first case
    // nothing arrives and the load goes on waiting.
    await act(() => Promise.resolve());

    expect(action("Edit")).toBeDisabled();
  });

  it("shows the settings that could be read, but offers no edit while some are left out", async () => {
    const { save } = showNotifications({ leftOut: 1 });

    const note = await screen.findByText(
      "Some settings could not be read, so they cannot be changed now.",
    );
    expect(note).toBeVisible();
    // The note sits in a status region, so assistive technology can announce it when it appears.
    expect(screen.getByRole("status")).toContainElement(note);
    expect(action("Edit")).toBeDisabled();
    // The disabled button points to the note by id, so the reason can be heard from the button
    // itself.
    expect(action("Edit")).toHaveAccessibleDescription(
      "Some settings could not be read, so they cannot be changed now.",
    );
    expect(bell("Forex")).toHaveAttribute("aria-checked", "true");
    expect(bell("Charts")).toBeVisible();
    // With no edit mode to enter, the tap changes neither the flag nor anything at the service.
    await userEvent.click(bell("Crypto"));
    expect(bell("Crypto")).toHaveAttribute("aria-checked", "false");
    expect(save).not.toHaveBeenCalled();
  });

  it("shows no note and offers the edit when every setting was read", async () => {
    showNotifications();
    // Charts is the last row of the second section. Waiting for it keeps the check for a missing
    // note below from passing merely because nothing has been drawn yet.
    await screen.findByRole("switch", { name: "Charts" });

    expect(action("Edit")).toBeEnabled();
    expect(screen.queryByText(/could not be read/)).not.toBeInTheDocument();
  });

  it("says in Arabic that the lists could not be had, and offers Retry", async () => {
    showNotifications({ reload: () => Promise.resolve({ signals: [], articles: [] }) });

    expect(await screen.findByText("حدث خطآ")).toHaveAttribute("lang", "ar");
    expect(screen.getByRole("button", { name: "Retry" })).toBeVisible();
  });

  it("sends the ids in list order whatever the order of the taps, and leaves edit mode at once", async () => {
    const { save } = showNotifications();
    await screen.findByRole("region", { name: "Articles" });

    await userEvent.click(action("Edit"));
    // Forex and Charts start on. Crypto is tapped twice and ends off as it began, Forex and Charts
    // go off, Stocks and Basics go on. That leaves signal 3 and article 3, hence "3" and "3": the
    // shared id must not make one edit count for both lists.
    for (const name of ["Stocks", "Forex", "Crypto", "Basics", "Crypto", "Charts"]) {
      await userEvent.click(bell(name));
    }
    expect(bell("Stocks")).toHaveAttribute("aria-checked", "true");
    await userEvent.click(action("Save"));

    expect(save).toHaveBeenCalledExactlyOnceWith("3", "3");
    // Edit mode ends before the request is sent, so Edit is back whatever the save comes to.
    expect(action("Edit")).toBeVisible();
  });

  it("sends two empty texts when every category is switched off", async () => {
    const { save } = showNotifications();
    await screen.findByRole("region", { name: "Articles" });

    await userEvent.click(action("Edit"));
    // Forex and Charts are the only flags the service holds as on, one in each list, so these two
    // taps empty both selections.
    await userEvent.click(bell("Forex"));
    await userEvent.click(bell("Charts"));
    await userEvent.click(action("Save"));

    expect(save).toHaveBeenCalledExactlyOnceWith("", "");
  });

  it("after a refused save shows the service's message and the service's selection", async () => {
    showNotifications({ refusal: "Settings are locked" });
    await screen.findByRole("region", { name: "Articles" });

    await userEvent.click(action("Edit"));
    await userEvent.click(bell("Crypto"));
    await userEvent.click(action("Save"));

    const alert = await screen.findByRole("dialog");
    expect(alert).toHaveTextContent("Settings are locked");
    await userEvent.click(within(alert).getByRole("button", { name: "Close" }));
    // Crypto was on in the edit, so its being off shows the edits were dropped. Forex being on
    // shows that the service's lists are back, not blank ones.
    expect(bell("Crypto")).toHaveAttribute("aria-checked", "false");
    expect(bell("Forex")).toHaveAttribute("aria-checked", "true");
  });

  it("closes the saving dialog and says so when the save meets an unexpected error", async () => {
    const { save } = showNotifications();
    // This replaces the watched save altogether: the repository is not called and nothing reloads.
    // A `TypeError` is used because it is not the `Failure` by which a refusal is reported.
    save.mockRejectedValue(new TypeError("no answer to read"));
    await screen.findByRole("region", { name: "Articles" });

    await userEvent.click(action("Edit"));
    await userEvent.click(action("Save"));

    expect(await screen.findByRole("dialog")).toHaveTextContent("حدث خطآ");
    expect(screen.queryByText("Loading")).not.toBeInTheDocument();
  });

  it("after a save shows the lists as reloaded", async () => {
    // Differs from the opening lists in every visible way: Crypto is on, Forex is gone and there
    // are no articles. Lists left over from the opening could not pass for these.
    const afterSave: Lists = { signals: [new Notification(2, "Crypto", true)], articles: [] };
    showNotifications({ afterSave });
    await screen.findByRole("region", { name: "Articles" });

    await userEvent.click(action("Edit"));
    // Nothing was tapped between Edit and Save, so a Crypto that is on afterwards can only come
    // from the reload.
    await userEvent.click(action("Save"));

    await act(() => Promise.resolve());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(bell("Crypto")).toHaveAttribute("aria-checked", "true");
    expect(screen.queryByRole("switch", { name: "Forex" })).not.toBeInTheDocument();
  });
});
