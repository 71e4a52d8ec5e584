/*
 * Sets a record of headers on a response, which must happen before its head is sent.
 */
import type { ServerResponse } from "node:http";

export {
  contentSecurityPolicy,
  securityHeaders,
  type SecuritySettings,
} from "../../serving/serving_rules";

export function setHeaders(
  response: ServerResponse,
  headers: Readonly<Record<string, string>>,
): void {
  for (const [name, value] of Object.entries(headers)) {
    response.setHeader(name, value);
  }
}
