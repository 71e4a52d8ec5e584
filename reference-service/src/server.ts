import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { sendCompressible } from "./compression";
import { answerCors, type CorsPolicy, sameOriginOnly } from "./cors";
import { clientAddress, TrustedProxies } from "./client_address";
import { catalogue } from "./demo_data/catalogue";
import { prepareDemoState, snapshotOf, type StoreSnapshot } from "./demo_state";
import { notFound } from "./envelopes";
import { type Fault, FaultBook, HeldAnswers, normalisedApiPath, sendHtmlError } from "./faults";
import { answerControlRequest } from "./http_controls";
import { BodyTooLarge, bearerToken, readText, refuseBody, sendJson } from "./http_exchange";
import { parseApiBody, parseBody } from "./json_values";
import { storedPicture } from "./pictures";
import { type RecordedRequest, RequestLog } from "./request_log";
import { answerApiRequest } from "./routes/index";
import { securityHeaders, type SecuritySettings, setHeaders } from "./security_headers";
import { serveSinglePageApp } from "./static_files";

export type { Fault } from "./faults";

export interface FaultControls {
  /** `path` is relative to /public/api/v1; the fault applies to every request on it until reset. */
  fault(path: string, fault: Fault): void;
  /** Clears faults and recorded requests, and restores accounts, messages and settings. */
  reset(): void;
  /** In arrival order; filtered by path when given. */
  requests(path?: string): RecordedRequest[];
}

export interface ReferenceControls extends FaultControls {
  /** What clients have sent: contact messages, VIP requests, push tokens, notification settings. */
  store(): StoreSnapshot;
}

export interface ReferenceService {
  /** Origin, e.g. "http://127.0.0.1:43123". */
  url: string;
  controls: ReferenceControls;
  /** Also ends requests that a noAnswer fault holds. */
  close(): Promise<void>;
}

export type ControlsSetting = "off" | "inProcess" | "http";

export interface ReferenceServiceOptions {
  /** 0 picks any free port; the default. */
  port?: number;
  host?: string;
  /** Serve a built single-page app from this directory. */
  staticDir?: string;
  /**
   * Who may steer the service and read what it was sent. "inProcess", the default for the tests
   * that start it, keeps the request record for the caller only; "http" also opens the controls
   * under /__reference; "off", for running the app, keeps no record and offers no controls.
   */
  controls?: ControlsSetting;
  /** What the served build talks to, for its Content-Security-Policy. */
  security?: SecuritySettings;
  /** Foreign origins allowed to call the API; by default none (the app is served same-origin). */
  cors?: CorsPolicy;
  /** Peers whose `X-Forwarded-For` names the client: the proxies in front; by default none. */
  trustedProxies?: readonly string[];
  /**
   * The address clients reach the service at, which its absolute links (pictures, pages) start
   * with; by default the address it listens on. Never taken from a request's `Host`.
   */
  publicUrl?: string | (() => string);
  /** How long a client may take to send a request's headers; 10 s by default. */
  headersTimeoutMs?: number;
  /** How long a client may take to send a whole request; 30 s by default. */
  requestTimeoutMs?: number;
}

const apiBase = "/public/api/v1";
const controlBase = "/__reference";

function apiPathOf(pathname: string): string | undefined {
  if (pathname !== apiBase && !pathname.startsWith(`${apiBase}/`)) return undefined;
  return normalisedApiPath(pathname.slice(apiBase.length));
}

export async function startReferenceService(
  options: ReferenceServiceOptions = {},
): Promise<ReferenceService> {
  const data = catalogue();
  const freshState = await prepareDemoState(data);
  let state = freshState();
  const faults = new FaultBook();
  const log = new RequestLog();
  const held = new HeldAnswers();
  const headersOfEveryAnswer = securityHeaders(options.security);
  const cors = options.cors ?? sameOriginOnly;
  const controlsSetting = options.controls ?? "inProcess";
  const proxies = new TrustedProxies(options.trustedProxies);
  const givenPublicUrl = options.publicUrl;
  const fixedPublicUrl =
    typeof givenPublicUrl === "string" ? publicUrlOf(givenPublicUrl) : undefined;
  let listeningUrl = "";
  const publicOrigin = (): string =>
    fixedPublicUrl ??
    (typeof givenPublicUrl === "function" ? publicUrlOf(givenPublicUrl()) : listeningUrl);

  const controls: ReferenceControls = {
    fault: (path, fault) => faults.set(path, fault),
    reset: () => {
      faults.clear();
      log.clear();
      held.releaseUnanswered();
      state = freshState();
    },
    requests: (path) => log.list(path),
    store: () => snapshotOf(state),
  };

  async function answerNormally(
    recorded: RecordedRequest,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    const answer = await answerApiRequest(
      {
        method: recorded.method,
        path: recorded.path,
        query: recorded.query,
        body: recorded.body,
        token: bearerToken(recorded.authorization),
        origin: publicOrigin(),
        client: clientAddress(
          request.socket.remoteAddress ?? "",
          request.headers["x-forwarded-for"],
          proxies,
        ),
      },
      state,
      data,
    );
    sendJson(response, answer);
  }

  async function answerWithFault(
    fault: Fault,
    recorded: RecordedRequest,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    switch (fault.kind) {
      case "delay":
        await held.wait(fault.ms);
        await answerNormally(recorded, request, response);
        break;
      case "status":
        if (fault.delayMs) await held.wait(fault.delayMs);
        sendJson(response, { status: fault.status, body: fault.body ?? {} });
        break;
      case "html":
        sendHtmlError(response, fault.status ?? 500);
        break;
      case "noAnswer":
        held.neverAnswer(response);
        break;
      case "drop":
        request.socket.destroy();
        break;
    }
  }

  async function answerApi(
    path: string,
    url: URL,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    const recorded: RecordedRequest = {
      method: request.method ?? "GET",
      path,
      query: Object.fromEntries(url.searchParams),
      body: parseApiBody(await readText(request), request.headers["content-type"]),
      authorization: request.headers.authorization,
      accept: request.headers.accept,
      contentType: request.headers["content-type"],
    };
    if (controlsSetting !== "off") log.add(recorded);
    const fault = faults.for(path);
    await (fault
      ? answerWithFault(fault, recorded, request, response)
      : answerNormally(recorded, request, response));
  }

  async function answerControl(
    url: URL,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    const action = `${request.method ?? "GET"} ${url.pathname.slice(controlBase.length)}`;
    const body = parseBody(await readText(request));
    sendJson(response, answerControlRequest(controls, action, url, body));
  }

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    setHeaders(response, headersOfEveryAnswer);
    if (answerCors(request, response, cors)) return;
    const url = new URL(request.url ?? "/", "http://reference.invalid");
    const apiPath = apiPathOf(url.pathname);
    if (apiPath !== undefined) {
      await answerApi(apiPath, url, request, response);
      return;
    }
    if (url.pathname.startsWith(`${controlBase}/`)) {
      if (controlsSetting === "http") await answerControl(url, request, response);
      else sendJson(response, notFound());
      return;
    }
    const isRead = request.method === "GET" || request.method === "HEAD";
    const picture = isRead ? storedPicture(url.pathname, data) : undefined;
    if (picture !== undefined) {
      sendCompressible(
        response,
        200,
        { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" },
        picture,
      );
      return;
    }
    if (isRead && options.staticDir !== undefined && !url.pathname.startsWith("/storage/")) {
      await serveSinglePageApp(options.staticDir, url.pathname, request, response);
      return;
    }
    sendJson(response, notFound());
  }

  const headersTimeout = options.headersTimeoutMs ?? 10_000;
  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  const server = createServer(
    {
      headersTimeout,
      requestTimeout,
      // Node looks for late requests only this often.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, headersTimeout / 4)),
    },
    (request, response) => {
      answer(request, response).catch((error: unknown) => {
        if (error instanceof BodyTooLarge) {
          refuseBody(request, response);
          return;
        }
        // A client that went away is owed no answer.
        if (response.destroyed) return;
        console.error("reference service:", error);
        sendJson(response, { status: 500, body: { message: "Server Error" } });
      });
    },
  );

  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const address = server.address();
  const port = isAddressInfo(address) ? address.port : (options.port ?? 0);
  const hostInUrl = host.includes(":") ? `[${host}]` : host;
  listeningUrl = `http://${hostInUrl}:${port}`;

  return {
    url: listeningUrl,
    controls,
    close: () =>
      new Promise<void>((resolve) => {
        held.releaseAll();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * A public address as links start with: http or https, without a trailing slash; a path is
 * kept for a service that a proxy publishes below one.
 */
function publicUrlOf(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Not an address: ${value}`);
  }
  if (!["http:", "https:"].includes(url.protocol) || url.search !== "" || url.hash !== "") {
    throw new Error(`Not an http(s) address without query: ${value}`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, "")}`;
}

function isAddressInfo(address: string | AddressInfo | null): address is AddressInfo {
  return typeof address === "object" && address !== null;
}
