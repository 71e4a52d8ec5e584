import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  AuthenticationProvider,
  type AutoLoginOutcome,
} from "../business_logic/authentication_provider";
import { User } from "../data/models/user_model";
import { testRegistry } from "../test_support/screen_harness";
import { ProvidersScope } from "./hooks/ProvidersScope";
import { MyApp } from "./my_app";

vi.mock("./screens/main_screen/MainScreen", () => ({ MainScreen: () => <p>Main screen</p> }));

const loggedIn: AutoLoginOutcome = { kind: "user", user: User.fromJson({ id: 1, role: "user" }) };
const unreachable: AutoLoginOutcome = { kind: "unreachable" };

function startWith(autoLogin: Promise<AutoLoginOutcome>) {
  const registry = testRegistry();
  const login = vi
    .spyOn(registry.lookUp(AuthenticationProvider), "autoLogin")
    .mockReturnValue(autoLogin);
  render(
    <ProvidersScope registry={registry}>
      <MyApp />
    </ProvidersScope>,
  );
  return login;
}

describe("the first screen", () => {
  it("is the splash while the stored login is checked, which happens once", () => {
    const login = startWith(new Promise(() => undefined));
    expect(screen.getByRole("img", { name: "Veltaro" })).toBeVisible();
    expect(screen.getByRole("status")).toBeVisible();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it.each([
    { outcome: "accepted", login: () => Promise.resolve(loggedIn), shown: "Main screen" },
    {
      outcome: "refused",
      login: () => Promise.resolve<AutoLoginOutcome>({ kind: "refused" }),
      shown: "Log in",
    },
    { outcome: "broken", login: () => Promise.reject(new Error("no storage")), shown: "Log in" },
  ])("after a $outcome login is $shown", async ({ login, shown }) => {
    startWith(login());
    // The first load of a screen's code may take a while on a busy machine.
    expect(await screen.findByText(shown, {}, { timeout: 10_000 })).toBeVisible();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it.each([
    {
      how: "on Retry",
      retry: () => fireEvent.click(screen.getByRole("button", { name: "Retry" })),
    },
    { how: "when the connection returns", retry: () => window.dispatchEvent(new Event("online")) },
  ])(
    "stays on the splash while the service is out of reach, and checks again $how",
    async ({ retry }) => {
      const login = startWith(Promise.resolve(unreachable));
      const message = await screen.findByText("The service cannot be reached.");
      expect(screen.getByRole("img", { name: "Veltaro" })).toBeVisible();
      expect(message).toBeVisible();
      expect(screen.queryByRole("heading", { name: "Log in" })).not.toBeInTheDocument();

      login.mockResolvedValue(loggedIn);
      await act(retry);

      expect(await screen.findByText("Main screen", {}, { timeout: 10_000 })).toBeVisible();
      expect(login).toHaveBeenCalledTimes(2);
    },
  );
});
