import type { ReactNode } from "react";
import type { ProviderRegistry } from "@/business_logic/provider_registry";
import { ProviderRegistryContext } from "./provider_registry_context";

/** Makes the shared state holders of `registry` reachable by every screen below. */
export function ProvidersScope({
  registry,
  children,
}: {
  registry: ProviderRegistry;
  children: ReactNode;
}) {
  return <ProviderRegistryContext value={registry}>{children}</ProviderRegistryContext>;
}
