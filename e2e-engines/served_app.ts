import { execFileSync } from "node:child_process";
import { securityOfTheBuild } from "../reference-service/src/build_settings";
import { type ReferenceService, startReferenceService } from "../reference-service/src/server";

/** Builds the app into a folder of its own, so a run never serves or overwrites another's build. */
export function buildApp(outDir: string): void {
  execFileSync(
    "npx",
    ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    {
      stdio: "inherit",
    },
  );
}

/**
 * The build served by the reference service on a free port. Neither engine's driver can take
 * the browser offline, so "offline" is the service stopped; it comes back on the same port.
 */
export class ServedApp {
  private constructor(
    private readonly staticDir: string,
    private service: ReferenceService | undefined,
    readonly url: string,
    private readonly port: number,
  ) {}

  static async start(staticDir: string): Promise<ServedApp> {
    const service = await ServedApp.serve(staticDir, 0);
    return new ServedApp(staticDir, service, service.url, Number(new URL(service.url).port));
  }

  private static serve(staticDir: string, port: number): Promise<ReferenceService> {
    return startReferenceService({
      port,
      staticDir,
      controls: "inProcess",
      security: securityOfTheBuild(),
    });
  }

  /** The requests the app sent to an API path since the service (re)started. */
  requests(path: string) {
    if (!this.service) throw new Error("the service is stopped");
    return this.service.controls.requests(path);
  }

  async goOffline(): Promise<void> {
    await this.service?.close();
    this.service = undefined;
  }

  async goOnline(): Promise<void> {
    this.service ??= await ServedApp.serve(this.staticDir, this.port);
  }

  stop(): Promise<void> {
    return this.goOffline();
  }
}
