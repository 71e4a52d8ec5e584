// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { demoPassword, demoUserEmail } from "../src/demo_accounts";
import { controlsSettingOf } from "../src/controls_setting";
import { RequestLog } from "../src/request_log";
import { startReferenceService, type ControlsSetting, type Fault } from "../src/server";
import { objectWith, textContaining } from "./matchers";
import { type ApiClient, startForTests } from "./api_client";

let api: ApiClient;
beforeAll(async () => {
  // The "http" setting opens the /__reference endpoints that the HTTP controls tests below call.
  api = await startForTests({ controls: "http" });
});
// Also removes faults, so one set on categoriesPath cannot spoil the next test.
beforeEach(() => api.service.controls.reset());
afterAll(() => api.service.close());

/**
 * Written without the /public/api/v1 prefix, the form in which faults are set and requests are
 * recorded.
 */
const categoriesPath = "/list_signal_categories";

describe("faults", () => {
  it("answers normally after a delay", async () => {
    api.service.controls.fault(categoriesPath, { kind: "delay", ms: 20 });

    const answer = await api.get(categoriesPath);

    expect(answer).toMatchObject({ status: 200, body: { success: true } });
  });

  // Each row holds a label, the fault, and the status and body expected back. A status fault
  // without a body answers an empty JSON object. The delay row checks only what is answered, not
  // how long it takes.
  it.each<[string, Fault, number, unknown]>([
    [
      "a body",
      { kind: "status", status: 503, body: { message: "Down" } },
      503,
      { message: "Down" },
    ],
    ["no body", { kind: "status", status: 500 }, 500, {}],
    [
      "a delay",
      { kind: "status", status: 429, body: { error: "Slow" }, delayMs: 10 },
      429,
      { error: "Slow" },
    ],
  ])("answers a status fault with %s", async (_, fault, status, body) => {
    api.service.controls.fault(categoriesPath, fault);

    expect(await api.get(categoriesPath)).toEqual({ status, body });
  });

  // Without a status of its own an HTML fault answers 500; the second row shows that a given
  // status wins.
  it.each<[Fault, number]>([
    [{ kind: "html" }, 500],
    [{ kind: "html", status: 502 }, 502],
  ])("answers %o with an HTML page", async (fault, status) => {
    api.service.controls.fault(categoriesPath, fault);

    const answer = await api.get(categoriesPath);

    expect(answer.status).toBe(status);
    // The client parses only JSON content types, so the page arrives here as plain text.
    expect(answer.body).toEqual(textContaining("<!DOCTYPE html>"));
  });

  it("drops the connection without an answer", async () => {
    api.service.controls.fault(categoriesPath, { kind: "drop" });

    await expect(api.get(categoriesPath)).rejects.toThrow();
  });

  it("holds a noAnswer request until the reset cuts it", async () => {
    api.service.controls.fault(categoriesPath, { kind: "noAnswer" });

    // Not awaited, because the call cannot settle until the reset below cuts the connection.
    const pending = api.get(categoriesPath);
    // The reset must come after the request has arrived. If it ran earlier, it would clear the
    // fault first, and the request would then get a normal answer instead of being cut.
    await vi.waitFor(() => expect(api.service.controls.requests(categoriesPath)).toHaveLength(1));
    api.service.controls.reset();

    await expect(pending).rejects.toThrow();
  });

  it("leaves other paths alone and ignores a trailing slash", async () => {
    // The fault is set with a trailing slash and the call is made without one, so both spellings
    // must lead to the same entry.
    api.service.controls.fault(`${categoriesPath}/`, { kind: "status", status: 500 });

    expect((await api.get(categoriesPath)).status).toBe(500);
    expect((await api.get("/list_article_categories")).status).toBe(200);
  });
});

describe("reset", () => {
  it("clears faults and requests and restores the demo data", async () => {
    // Changes each kind of state that a reset covers: a fault, the request record, an account and
    // a contact message. The fault sits on another path than the login, so the login still works.
    api.service.controls.fault(categoriesPath, { kind: "status", status: 500 });
    const token = await api.login(demoUserEmail, demoPassword());
    await api.request("DELETE", "/user/delete_account", { token });
    await api.post("/contact_form", { name: "A", email: "a@example.com", message: "Hi" });

    api.service.controls.reset();

    // Checked before the calls below, since those are recorded too and would make the list
    // non-empty.
    expect(api.service.controls.requests()).toEqual([]);
    expect(api.service.controls.store().contactMessages).toEqual([]);
    expect((await api.get(categoriesPath)).status).toBe(200);
    // The account was deleted above, so a successful login proves that the demo data is back.
    expect(
      (await api.post("/login", { email: demoUserEmail, password: demoPassword() })).status,
    ).toBe(200);
  });
});

describe("the request record", () => {
  it("keeps method, path, query, body, authorization and content headers in arrival order", async () => {
    await api.get("/signals", { page: "0", status: "3,4" }, "1|abc");
    await api.post("/contact_form", { name: "A" });
    // Sent without ApiClient so that no headers are set by hand. For a string body fetch then
    // fills in the text/plain type and accepts anything, as the third entry shows.
    await fetch(`${api.service.url}/public/api/v1/contact_form`, {
      method: "POST",
      body: '{"name":"B"}',
    });

    // toEqual treats a key holding undefined like an absent one, so these entries do not tell the
    // two apart.
    expect(api.service.controls.requests()).toEqual([
      {
        method: "GET",
        path: "/signals",
        query: { page: "0", status: "3,4" },
        body: undefined,
        authorization: "Bearer 1|abc",
        accept: "application/json",
        contentType: undefined,
      },
      {
        method: "POST",
        path: "/contact_form",
        query: {},
        body: { name: "A" },
        authorization: undefined,
        accept: "application/json",
        contentType: "application/json",
      },
      {
        method: "POST",
        path: "/contact_form",
        query: {},
        // Not sent as JSON, so not read as JSON.
        body: '{"name":"B"}',
        authorization: undefined,
        accept: "*/*",
        contentType: "text/plain;charset=UTF-8",
      },
    ]);
    expect(api.service.controls.requests("/signals")).toHaveLength(1);
  });

  it("leaves out what is not an API request", async () => {
    // Neither path lies under /public/api/v1: one belongs to the controls, the other serves a
    // picture.
    await fetch(`${api.service.url}/__reference/requests`);
    await fetch(`${api.service.url}/storage/articles/1.svg`);

    expect(api.service.controls.requests()).toEqual([]);
  });
});

describe("the HTTP controls", () => {
  // Passing a body turns the call into a POST, and leaving it out makes it a GET. The paths lie
  // outside the API prefix, so ApiClient cannot reach them.
  const control = (path: string, body?: unknown) =>
    fetch(`${api.service.url}/__reference${path}`, {
      method: body === undefined ? "GET" : "POST",
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  it("set a fault, list the requests and reset", async () => {
    await control("/fault", { path: categoriesPath, fault: { kind: "status", status: 418 } });
    expect((await api.get(categoriesPath)).status).toBe(418);

    const recorded: unknown = await (await control(`/requests?path=${categoriesPath}`)).json();
    // Exactly one entry: the faulted call is recorded even though it got a 418, and the control
    // calls themselves are not.
    expect(recorded).toEqual([objectWith({ method: "GET", path: categoriesPath })]);

    // The empty object is there to make this a POST.
    await control("/reset", {});
    expect((await api.get(categoriesPath)).status).toBe(200);
  });

  it("serve the record with passwords and tokens masked", async () => {
    await api.post("/login", { email: demoUserEmail, password: demoPassword() });
    // The token reaches the service in the Authorization header, and below a push token goes in a
    // body, so masking is tested in both places.
    await api.get("/signals", {}, "1|secret");
    await api.request("PUT", "/user/fcm_token", { token: "1|secret", body: { fcm: "device" } });

    const served = JSON.stringify(await (await control("/requests")).json());

    expect(served).not.toContain(demoPassword());
    expect(served).not.toContain("secret");
    expect(served).not.toContain("device");
    // The e-mail address and the "Bearer ***" text show that the record was served with values
    // masked, not left empty, which would satisfy the three checks above as well.
    expect(served).toContain(demoUserEmail);
    expect(served).toContain("Bearer ***");
  });

  it("refuse a malformed fault", async () => {
    const answer = await control("/fault", { path: categoriesPath, fault: { kind: "explode" } });

    expect(answer.status).toBe(400);
  });
});

describe("cross-origin calls", () => {
  it("answers a preflight with 204 but allows no foreign origin by default", async () => {
    // Written as a browser would ask before a cross-origin call that carries an Authorization
    // header.
    const answer = await fetch(`${api.service.url}/public/api/v1/signals`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://elsewhere.test",
        "Access-Control-Request-Headers": "authorization",
      },
    });

    expect(answer.status).toBe(204);
    // The 204 alone permits nothing: without this header a browser blocks the real call.
    expect(answer.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("controls that the tests did not ask for", () => {
  // Each row holds the setting, the status that /__reference must answer and the number of
  // requests kept. Both settings close the HTTP endpoints, but "inProcess" still records for code
  // that holds the service object.
  it.each<[ControlsSetting, number, number]>([
    ["off", 404, 0],
    ["inProcess", 404, 1],
  ])(
    "with %s: /__reference answers %i and %i requests are recorded",
    async (setting, status, kept) => {
      // The shared service runs with HTTP controls, so each row starts its own.
      const service = await startReferenceService({ controls: setting });
      try {
        // The one API request that is recorded with "inProcess" and ignored with "off".
        await fetch(`${service.url}/public/api/v1/list_signal_categories`);

        const served = await fetch(`${service.url}/__reference/requests`);
        const faultSet = await fetch(`${service.url}/__reference/fault`, {
          method: "POST",
          body: JSON.stringify({ path: categoriesPath, fault: { kind: "status", status: 500 } }),
        });

        expect([served.status, faultSet.status]).toEqual([status, status]);
        // Counted before the next API call, which would raise the "inProcess" count to 2.
        expect(service.controls.requests()).toHaveLength(kept);
        const categories = await fetch(`${service.url}/public/api/v1/list_signal_categories`);
        // The 404 for the fault call must also mean that no fault was set; otherwise this would
        // answer 500.
        expect(categories.status).toBe(200);
      } finally {
        await service.close();
      }
    },
  );

  // Each row holds the flag, the variable and the resulting setting. Either one can switch the
  // controls on, and a variable of "0" counts as off although it is a non-empty text.
  it.each<[boolean | undefined, string | undefined, ControlsSetting]>([
    [undefined, undefined, "off"],
    [true, undefined, "http"],
    [undefined, "1", "http"],
    [undefined, "0", "off"],
  ])(
    "from the command line: flag %s with REFERENCE_CONTROLS=%s is %s",
    (flag, variable, setting) => {
      // Stubbing with undefined removes the variable, so a value from the surrounding shell cannot
      // change the rows that expect it unset.
      vi.stubEnv("REFERENCE_CONTROLS", variable);
      expect(controlsSettingOf(flag)).toBe(setting);
      vi.unstubAllEnvs();
    },
  );

  it("keeps a bounded number of requests, the latest", () => {
    // With room for 3, adding pages 1 to 5 pushes out 1 and 2.
    const log = new RequestLog(3);
    for (const page of ["1", "2", "3", "4", "5"]) {
      log.add({
        method: "GET",
        path: "/signals",
        query: { page },
        body: undefined,
        authorization: undefined,
        accept: undefined,
        contentType: undefined,
      });
    }

    // The kept entries are listed oldest first, so the order matters as well as the selection.
    expect(log.list().map((request) => request.query.page)).toEqual(["3", "4", "5"]);
  });
});
