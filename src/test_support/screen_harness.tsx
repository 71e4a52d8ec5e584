import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { appProviderTypes } from "../business_logic/app_providers";
import { ProviderRegistry } from "../business_logic/provider_registry";
import { globalMessengerKey } from "../presentation/common_widgets/messenger_key";
import { SnackBarHost } from "../presentation/common_widgets/SnackBarHost";
import { ProvidersScope } from "../presentation/hooks/ProvidersScope";
import { NavigationStack } from "../presentation/navigation/NavigationStack";
import type { RouteSettings } from "../services/app_router";

/** A named route in tests: a page that only says which route it is. */
export function routeStandIn({ name }: RouteSettings): ReactElement {
  return <p>{`route ${name}`}</p>;
}

/** The shared state holders of one test; look one up to stub it before the screen is shown. */
export function testRegistry(): ProviderRegistry {
  return new ProviderRegistry(appProviderTypes);
}

/**
 * Renders `home` as the root page of a navigation stack, with the shared state holders and the
 * snack-bar area, as the app does. Named routes open stand-in pages (see `routeStandIn`).
 */
export function renderScreen(home: ReactElement, registry = testRegistry()): ProviderRegistry {
  render(
    <ProvidersScope registry={registry}>
      <NavigationStack home={home} resolveRoute={routeStandIn} />
      <SnackBarHost messengerKey={globalMessengerKey} />
    </ProvidersScope>,
  );
  return registry;
}
