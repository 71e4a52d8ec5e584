import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AuthenticationProvider } from "../business_logic/authentication_provider";
import { testRegistry } from "../test_support/screen_harness";
import { ProvidersScope } from "./hooks/ProvidersScope";
import { MyApp } from "./my_app";

vi.mock("./screens/main_screen/MainScreen", () => ({ MainScreen: () => <p>Main screen</p> }));

function startWith(autoLogin: Promise<boolean>) {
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
    { outcome: "accepted", login: () => Promise.resolve(true), shown: "Main screen" },
    { outcome: "refused", login: () => Promise.resolve(false), shown: "Log in" },
    { outcome: "broken", login: () => Promise.reject(new Error("no storage")), shown: "Log in" },
  ])("after a $outcome login is $shown", async ({ login, shown }) => {
    startWith(login());
    // The first load of a screen's code may take a while on a busy machine.
    expect(await screen.findByText(shown, {}, { timeout: 10_000 })).toBeVisible();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });
});
