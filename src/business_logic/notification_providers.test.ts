/*
 * Tests the notification settings from the provider through to the reference service: loading,
 * storing a selection, saving with a reload, and refreshing. Faults set on `listPath` or
 * `storePath` replace or delay an answer, and the service's record of requests shows what was
 * sent. A selection travels as two texts of ids, while the provider holds `Notification` objects
 * with a `selected` flag, so several cases convert from one to the other. A load empties both
 * lists at once; a refresh keeps them until a good answer is in.
 */
import { describe, expect, it, vi } from "vitest";
import type { Fault } from "../../reference-service/src/server";
import { joinNotificationIds, Notification } from "@/data/models/notification_model";
import { NotificationRepo } from "@/data/repositories/notifications_repository";
import { Failure } from "@/services/failure";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { withReferenceService } from "@/test_support/reference_service";
import { NotificationProvider, NotificationProviderState } from "./notification_providers";
import { done, failed, failureMessage } from "./outcome";

const service = withReferenceService();

/** The ids of the switched-on categories, in list order. */
function selectedNotificationIds(notifications: readonly Notification[]): number[] {
  // A missing flag counts as switched off, and a setting without an id is dropped, since a
  // selection is made of ids. With 1, 2 and 3 in the list and 2 alone switched on, the result is
  // `[2]`.
  return notifications.flatMap((notification) =>
    notification.selected === true && notification.id !== undefined ? [notification.id] : [],
  );
}
const listPath = "/user/notification_settings/list";
const storePath = "/user/notification_settings/store";

function provider(): NotificationProvider {
  return new NotificationProvider(new NotificationRepo(service.api()));
}

function countNotifications(holder: NotificationProvider): () => number {
  // Counting begins with this call, so its place in a test decides which steps are measured; a
  // load made earlier is not included.
  let count = 0;
  holder.addListener(() => (count += 1));
  return () => count;
}

/**
 * The status and the `success` flag both report success, so a failure seen with this answer comes
 * from reading `data`.
 */
const settingsAnswer = (data: unknown): Fault => ({
  kind: "status",
  status: 200,
  body: { success: true, data },
});

describe("loading the notification settings", () => {
  it("reads the user's signal and article categories with their flags", async () => {
    await service.logIn();
    const holder = provider();
    const notified = countNotifications(holder);

    await holder.getAllNotifications();

    expect(holder.signalsNotifications.length).toBeGreaterThan(1);
    expect(holder.articlesNotifications.length).toBeGreaterThan(1);
    for (const notification of [...holder.signalsNotifications, ...holder.articlesNotifications]) {
      expect(notification.id).toEqual(expect.any(Number));
      expect(notification.name).toEqual(expect.any(String));
      expect(notification.selected).toEqual(expect.any(Boolean));
    }
    // Signal 1 and article 2 are what the account has switched on at the start. Later cases build
    // on this, such as the refused store that must show signal 1 again.
    expect(selectedNotificationIds(holder.signalsNotifications)).toEqual([1]);
    expect(selectedNotificationIds(holder.articlesNotifications)).toEqual([2]);
    expect(service.controls.requests(listPath)[0]?.authorization).toMatch(/^Bearer .+/);
    // Both lists arrive with a single announcement, and emptying them at the start of the load
    // makes none of its own.
    expect(notified()).toBe(1);
    expect(holder.failure).toBeUndefined();
  });

  it("logs the path before asking and the settings after", async () => {
    // No login is needed here, because the fault answers in place of the service's own check of
    // the user.
    service.controls.fault(listPath, settingsAnswer({ signals: [], articles: [] }));
    const log = captureDebugLog();

    await provider().getAllNotifications();

    // The whole log is compared, so an additional line fails the test as much as a changed order:
    // the path, the full body, the verdict, then `data` alone.
    expect(log.lines).toEqual([
      listPath,
      '{"success":true,"data":{"signals":[],"articles":[]}}',
      "success",
      '{"signals":[],"articles":[]}',
    ]);
  });

  it("keeps each list in the order the service gives it", async () => {
    // Ids 9 and 4, and the names `Second` and `First`, run against ascending order, so sorting by
    // either would show. The second article has no flag, which has to stay undefined and not
    // become false.
    service.controls.fault(
      listPath,
      settingsAnswer({
        signals: [],
        articles: [
          { id: 9, name: "Second", selected: true },
          { id: 4, name: "First" },
        ],
      }),
    );
    const holder = provider();

    await holder.getAllNotifications();

    expect(holder.signalsNotifications).toEqual([]);
    expect(holder.articlesNotifications).toEqual([
      new Notification(9, "Second", true),
      new Notification(4, "First", undefined),
    ]);
  });

  it("empties both lists before the request is answered", async () => {
    await service.logIn();
    const holder = provider();
    await holder.getAllNotifications();

    const reload = holder.getAllNotifications();
    // Checked before anything is awaited: the lists have to be emptied in the synchronous part of
    // the call.
    expect(holder.signalsNotifications).toEqual([]);
    expect(holder.articlesNotifications).toEqual([]);
    await reload;
    expect(holder.signalsNotifications).not.toEqual([]);
  });

  it("records the service's refusal of a guest and shows no lists", async () => {
    const holder = provider();

    await holder.getAllNotifications();

    expect(holder.signalsNotifications).toEqual([]);
    expect(holder.articlesNotifications).toEqual([]);
    expect(holder.getFailureMessage()).toBe("Unauthenticated.");
  });

  // The last column is the recorded failure message; a service that gives no answer leaves none.
  // In the row with `articles` missing the one signal is readable, yet the whole answer fails and
  // the signal is not shown.
  it.each<[string, Fault, string | undefined]>([
    ["no answer", { kind: "noAnswer" }, undefined],
    ["a dropped connection", { kind: "drop" }, "error"],
    ["an HTML error page", { kind: "html" }, "error"],
    ["a body without data", { kind: "status", status: 200, body: { success: true } }, "error"],
    ["data that is a list", settingsAnswer([]), "error"],
    ["signals that are not a list", settingsAnswer({ signals: {}, articles: [] }), "error"],
    [
      "settings none of which can be read",
      settingsAnswer({ signals: [{ id: "1a" }], articles: [{ id: 2, selected: "yes" }] }),
      "error",
    ],
    ["articles missing", settingsAnswer({ signals: [{ id: 1, name: "Forex" }] }), "error"],
  ])("ends with both lists empty after %s", async (_case, fault, failure) => {
    await service.logIn();
    const holder = provider();
    await holder.getAllNotifications();
    // Set after a successful load, so the lists were filled and their emptiness below is the work
    // of the failing one.
    service.controls.fault(listPath, fault);
    const notified = countNotifications(holder);

    await holder.getAllNotifications();

    expect(holder.signalsNotifications).toEqual([]);
    expect(holder.articlesNotifications).toEqual([]);
    expect(holder.failure?.message).toBe(failure);
    // A failed load is announced once as well, so listeners learn that the lists are empty and the
    // loading is over.
    expect(notified()).toBe(1);
    expect(holder.state).toBe(NotificationProviderState.loaded);
  });
});

describe("settings that cannot all be read", () => {
  // Signal 2 has a text as its flag and the one article has the id `4a`, which makes two settings
  // left out. The positions in the log lines count from 1 within their own list, hence 2 of 3 and
  // 1 of 1.
  const partlyBad = settingsAnswer({
    signals: [
      { id: 1, name: "Forex", selected: true },
      { id: 2, name: "Crypto", selected: "yes" },
      { id: 3, name: "Stocks", selected: false },
    ],
    articles: [{ id: "4a", name: "Basics" }],
  });

  it("keeps the ones that read, in order, counts the others and logs them", async () => {
    service.controls.fault(listPath, partlyBad);
    const log = captureDebugLog();
    const holder = provider();

    await holder.getAllNotifications();

    expect(holder.signalsNotifications).toEqual([
      new Notification(1, "Forex", true),
      new Notification(3, "Stocks", false),
    ]);
    expect(holder.articlesNotifications).toEqual([]);
    expect(holder.leftOutNotifications).toBe(2);
    // No article could be read, but two signals could, so the answer as a whole is not a failure.
    // The number left out is then the sign that the lists are incomplete.
    expect(holder.failure).toBeUndefined();
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'left out signals notification 2 of 3: "selected" is not a boolean',
        'left out articles notification 1 of 1: "id" is not an integer',
      ]),
    );
  });

  it("sends no selection, which would switch off the settings left out", async () => {
    await service.logIn();
    service.controls.fault(listPath, partlyBad);
    const holder = provider();
    await holder.getAllNotifications();

    const outcome = await holder.updateAndReloadNotifications("1", "");

    // The provider declines before sending: the service has no store request at all, and the
    // reason reaches the caller through the outcome.
    expect(service.controls.requests(storePath)).toEqual([]);
    expect(outcome.ok).toBe(false);
    expect(failureMessage(outcome)).toBe(
      "Some settings could not be read, so they cannot be changed now.",
    );
  });

  it("takes a selection again once a reload reads every setting", async () => {
    await service.logIn();
    service.controls.fault(listPath, partlyBad);
    const holder = provider();
    await holder.getAllNotifications();
    // A delay of zero takes the place of the earlier fault, so the service answers with its own
    // settings again.
    service.controls.fault(listPath, { kind: "delay", ms: 0 });

    await holder.getAllNotifications();

    expect(holder.leftOutNotifications).toBe(0);
    // The count of settings left out is back to 0 after the complete load, which lifts the block
    // on storing.
    await expect(holder.updateNotificationSubscription("1", "")).resolves.toBe(true);
  });
});

describe("storing the selection", () => {
  it("sends the complete selection and reads it back after a reload", async () => {
    await service.logIn();
    const holder = provider();
    await holder.getAllNotifications();
    const [firstSignal, secondSignal] = holder.signalsNotifications;
    // Changing flags on the provider's objects sends nothing by itself; the selection is what the
    // two texts below are built from. Signal 1 is already on, so switching on the second gives two
    // ids, and clearing the articles gives none.
    for (const notification of holder.articlesNotifications) notification.selected = false;
    secondSignal!.selected = true;
    const signals = joinNotificationIds(selectedNotificationIds(holder.signalsNotifications));
    const articles = joinNotificationIds(selectedNotificationIds(holder.articlesNotifications));
    const notified = countNotifications(holder);

    await expect(holder.updateNotificationSubscription(signals, articles)).resolves.toBe(true);

    expect(notified()).toBe(1);
    // The ids are joined by a comma without a space, in list order.
    expect(service.controls.requests(storePath)[0]?.body).toEqual({
      signals: `${firstSignal!.id},${secondSignal!.id}`,
      articles: "",
    });
    // The flags above were changed locally, so it takes a reload to prove that the service stored
    // them.
    await holder.getAllNotifications();
    expect(selectedNotificationIds(holder.signalsNotifications)).toEqual([
      firstSignal!.id,
      secondSignal!.id,
    ]);
    expect(selectedNotificationIds(holder.articlesNotifications)).toEqual([]);
  });

  it("sends two empty texts when nothing is subscribed", async () => {
    await service.logIn();
    const holder = provider();

    await expect(holder.updateNotificationSubscription("", "")).resolves.toBe(true);

    expect(service.controls.requests(storePath)[0]?.body).toEqual({ signals: "", articles: "" });
    // The account began with one signal and one article switched on, so an empty selection after
    // this reload shows that the store cleared them.
    await holder.getAllNotifications();
    const selected = [...holder.signalsNotifications, ...holder.articlesNotifications].filter(
      (notification) => notification.selected,
    );
    expect(selected).toEqual([]);
  });

  it("logs done resp and the answer", async () => {
    await service.logIn();
    const log = captureDebugLog();

    await provider().updateNotificationSubscription("1", "");

    expect(log.lines).toEqual([
      "post method",
      "done resp",
      '{"success":true,"message":"Notification settings updated successfully."}',
      "success",
    ]);
  });

  // Without a fault the service judges the selection itself, and 999 is an id it does not know.
  // Two rows fail with status 200, one by a message without a `success` flag and one by `success:
  // false`, so the status alone does not make a store succeed.
  it.each<[string, Fault | undefined, string, string]>([
    ["refuses an unknown category", undefined, "999", "The selected signals is invalid."],
    [
      "answers with a message",
      { kind: "status", status: 200, body: { message: "Try again later" } },
      "1",
      "Try again later",
    ],
    ["drops the connection", { kind: "drop" }, "1", "error"],
    [
      "answers 200 saying it failed",
      { kind: "status", status: 200, body: { success: false } },
      "1",
      "error",
    ],
  ])(
    "yields false with the failure readable when the service %s",
    async (_case, fault, signals, message) => {
      await service.logIn();
      if (fault) service.controls.fault(storePath, fault);
      const holder = provider();

      await expect(holder.updateNotificationSubscription(signals, "")).resolves.toBe(false);

      expect(holder.getFailureMessage()).toBe(message);
      // The provider returns to `loaded` after a failed store too, so it does not stay in a busy
      // state.
      expect(holder.state).toBe(NotificationProviderState.loaded);
    },
  );

  it("yields false without a recorded failure when the service does not answer", async () => {
    await service.logIn();
    service.controls.fault(storePath, { kind: "noAnswer" });
    const holder = provider();

    await expect(holder.updateNotificationSubscription("1", "2")).resolves.toBe(false);

    expect(holder.failure).toBeUndefined();
    // With no failure recorded, `getFailureMessage` falls back to a fixed Arabic text. Whether
    // there was a failure can therefore be told from `failure`, not from this message.
    expect(holder.getFailureMessage()).toBe("حدث خطآ");
  });
});

describe("saving from the notification screen", () => {
  it("stores the selection and shows it as reloaded", async () => {
    await service.logIn();
    const holder = provider();

    await expect(holder.updateAndReloadNotifications("2", "1,3")).resolves.toEqual(done);

    // The test calls no load of its own: the lists were filled by the reload inside
    // `updateAndReloadNotifications`.
    expect(selectedNotificationIds(holder.signalsNotifications)).toEqual([2]);
    expect(selectedNotificationIds(holder.articlesNotifications)).toEqual([1, 3]);
  });

  // The last column is the signal selection after the reload. When the service answers, its own
  // signal 1 comes back and not the refused 2; when the reload is dropped as well, the lists stay
  // empty.
  it.each<[string, Fault | undefined, number[]]>([
    ["answers", undefined, [1]],
    ["fails too", { kind: "drop" }, []],
  ])(
    "after a refused store, shows the service's selection when the reload %s",
    async (_case, reloadFault, reloadedSignals) => {
      await service.logIn();
      const refusal = { message: "Settings are locked" };
      service.controls.fault(storePath, { kind: "status", status: 422, body: refusal });
      if (reloadFault) service.controls.fault(listPath, reloadFault);
      const holder = provider();

      const outcome = await holder.updateAndReloadNotifications("2", "");

      expect(selectedNotificationIds(holder.signalsNotifications)).toEqual(reloadedSignals);
      // The reload takes place once although the store was refused, since the screen has to return
      // to what the service holds.
      expect(service.controls.requests(listPath)).toHaveLength(1);
      expect(outcome.ok).toBe(false);
      // A dropped reload fails with a message of its own, but the outcome must still give the
      // reason of the store.
      expect(failureMessage(outcome)).toBe("Settings are locked");
    },
  );

  it("does not show an earlier failure for a store that got no answer", async () => {
    await service.logIn();
    const holder = provider();
    // Plants a failure as an earlier operation would leave it. A store without an answer records
    // none, so this leftover could be mistaken for its reason.
    holder.emitErrorWithMessage(new Failure("An earlier refusal"));
    service.controls.fault(storePath, { kind: "noAnswer" });

    const outcome = await holder.updateAndReloadNotifications("1", "");

    expect(outcome).toEqual(failed());
  });
});

describe("refreshing the notification settings", () => {
  it.each<[string, Fault]>([
    ["a refusal", { kind: "status", status: 500, body: { message: "Server Error" } }],
    ["an answer of the wrong shape", settingsAnswer({ signals: "none" })],
  ])("keeps both lists after %s", async (_case, fault) => {
    await service.logIn();
    const holder = provider();
    await holder.getAllNotifications();
    const shown = [holder.signalsNotifications, holder.articlesNotifications];

    // Set after the load, so there are lists to keep. The second row answers with success but has
    // a text in place of the signals, so both lists may be replaced only once the answer has been
    // read.
    service.controls.fault(listPath, fault);
    await expect(holder.refreshNotifications()).resolves.toBe("failed");

    expect([holder.signalsNotifications, holder.articlesNotifications]).toEqual(shown);
  });

  it("keeps both lists while the answer is on its way, then shows the new ones", async () => {
    await service.logIn();
    const holder = provider();
    await holder.getAllNotifications();
    const shown = holder.signalsNotifications;
    // The delay leaves time to look at the lists while the answer is under way, and the name
    // `Metals` tells the new list from the old.
    service.controls.fault(listPath, {
      kind: "status",
      status: 200,
      body: {
        success: true,
        data: { signals: [{ id: 7, name: "Metals", selected: true }], articles: [] },
      },
      delayMs: 100,
    });

    const refreshing = holder.refreshNotifications();
    // The load made the first request and the refresh the second; waiting for it ensures that the
    // refresh is really under way at the next check.
    await vi.waitFor(() => expect(service.controls.requests(listPath)).toHaveLength(2));
    // Compares identity: the list is still the same array, neither emptied nor rebuilt during the
    // wait.
    expect(holder.signalsNotifications).toBe(shown);

    await expect(refreshing).resolves.toBe("landed");
    expect(holder.signalsNotifications.map((setting) => setting.name)).toEqual(["Metals"]);
  });
});
