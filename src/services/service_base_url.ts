import { apiBasePath, serviceAddress } from "./build_settings";

/**
 * The API base URL for a service address (see `serviceAddress`): below the app's own origin when
 * it is empty, else below the address, path prefix included.
 */
export function serviceBaseUrl(host: string): string {
  return `${serviceAddress(host.trim())}${apiBasePath}`;
}
