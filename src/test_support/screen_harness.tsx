import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { appProviderTypes } from "@/business_logic/app_providers";
import { ProviderRegistry } from "@/business_logic/provider_registry";
import { globalMessengerKey } from "@/presentation/flows/messenger_key";
import { SnackBarHost } from "@/presentation/common_widgets/SnackBarHost";
import { ProvidersScope } from "@/presentation/hooks/ProvidersScope";
import { NavigationStack } from "@/presentation/navigation/NavigationStack";
import type { RouteResolver, RouteSettings } from "@/presentation/navigation/route";
import { screenProviderTypes } from "./screen_provider_types";

/** A named route in tests: a page that only says which route it is. */
export function routeStandIn({ name }: RouteSettings): ReactElement {
  return <p>{`route ${name}`}</p>;
}

/**
 * The shared state holders of one test, the later screens' among them; look one up to stub it
 * before the screen is shown.
 */
export function testRegistry(): ProviderRegistry {
  const registry = new ProviderRegistry(appProviderTypes);
  registry.register(screenProviderTypes);
  return registry;
}

/**
 * Renders `home` as the root page of a navigation stack, with the shared state holders and the
 * snack-bar area, as the app does. Named routes open stand-in pages (see `routeStandIn`) unless
 * `resolveRoute` says otherwise.
 */
export function renderScreen(
  home: ReactElement,
  registry = testRegistry(),
  resolveRoute: RouteResolver = routeStandIn,
): ProviderRegistry {
  render(
    <ProvidersScope registry={registry}>
      <NavigationStack home={home} resolveRoute={resolveRoute} />
      <SnackBarHost messengerKey={globalMessengerKey} />
    </ProvidersScope>,
  );
  return registry;
}

/** The browser's back button, waited for until the app has heard of it. */
export async function pressBrowserBack(): Promise<void> {
  const arrived = new Promise((resolve) =>
    window.addEventListener("popstate", resolve, { once: true }),
  );
  await act(async () => {
    window.history.back();
    await arrived;
  });
}

/** The ways a person leaves the dialog on top without using any of its buttons. */
export const waysOutOfDialog = [
  { way: "back", leave: pressBrowserBack },
  { way: "Escape", leave: () => userEvent.keyboard("{Escape}") },
  {
    way: "a tap outside",
    leave: async () => {
      const shade = document.querySelector(".MuiDialog-container");
      if (!shade) throw new Error("no dialog is open");
      await userEvent.click(shade);
    },
  },
] as const;

/**
 * Puts `text` into a field the way a paste does: one input event instead of one per character,
 * which on a busy machine takes seconds under a simulated DOM. Where typing itself is what a test
 * proves, it types.
 */
export async function enterText(field: HTMLElement, text: string): Promise<void> {
  await userEvent.click(field);
  await userEvent.paste(text);
}
