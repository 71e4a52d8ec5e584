import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthenticationProvider } from "../../business_logic/authentication_provider";
import { testRegistry } from "../../test_support/screen_harness";
import { ProvidersScope } from "../hooks/ProvidersScope";
import { MyApp } from "../my_app";
import { CommonUIActions } from "./common_ui_actions";

describe("CommonUIActions.showErrorSnackBar", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The snack bar's time runs out, then it slides away. */
  const waitUntilGone = () => {
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
  };

  it("shows red snack bars on the running root, one after the other", () => {
    const registry = testRegistry();
    vi.spyOn(registry.lookUp(AuthenticationProvider), "autoLogin").mockReturnValue(
      new Promise(() => undefined),
    );
    render(
      <ProvidersScope registry={registry}>
        <MyApp />
      </ProvidersScope>,
    );
    act(() => {
      CommonUIActions.showErrorSnackBar("No connection");
      CommonUIActions.showErrorSnackBar("Try again later");
    });

    expect(screen.getByText("No connection")).toBeVisible();
    expect(screen.getByRole("alert")).toHaveStyle({ backgroundColor: "#D32F2F" });
    expect(screen.queryByText("Try again later")).not.toBeInTheDocument();

    waitUntilGone();
    expect(screen.queryByText("No connection")).not.toBeInTheDocument();
    expect(screen.getByText("Try again later")).toBeVisible();

    waitUntilGone();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
