import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { createServer } from "node:net";

/** A process this suite started, stopped by its id whether the journeys passed or not. */
export interface Started {
  stop(): Promise<void>;
}

/** A port that nothing listens on at this moment. */
async function freePort(): Promise<number> {
  const server = createServer();
  server.listen(0, "127.0.0.1");
  await once(server, "listening");
  const address = server.address();
  server.close();
  await once(server, "close");
  if (address === null || typeof address === "string") throw new Error("no port was given");
  return address.port;
}

/**
 * Starts `command` in a process group of its own, so that stopping it also ends what it started
 * (WebKitWebDriver starts the browser).
 */
function startGroup(
  command: string,
  args: readonly string[],
  { extraFds = 0, display }: { extraFds?: number; display?: string } = {},
): ChildProcess {
  const child = spawn(command, args, {
    detached: true,
    stdio: ["ignore", "ignore", "pipe", ...Array<"pipe">(extraFds).fill("pipe")],
    env: display === undefined ? process.env : { ...process.env, DISPLAY: display },
  });
  child.stderr?.on("data", () => undefined);
  return child;
}

function stoppable(child: ChildProcess, name: string): Started {
  const { pid } = child;
  if (pid === undefined) throw new Error(`${name} could not be started`);
  const exited = child.exitCode !== null ? Promise.resolve() : once(child, "exit").then(() => {});
  return {
    stop: async () => {
      try {
        process.kill(-pid, "SIGTERM");
      } catch {
        // it has already ended
      }
      await exited;
    },
  };
}

/** Waits for the first line `child` writes to `stream`, or fails when the child ends first. */
async function firstLine(child: ChildProcess, fd: number, name: string): Promise<string> {
  const stream = child.stdio[fd];
  if (!stream || !("on" in stream)) throw new Error(`${name} has no output to read`);
  return new Promise((resolve, reject) => {
    let text = "";
    stream.on("data", (chunk: Buffer) => {
      text += chunk.toString("utf8");
      const end = text.indexOf("\n");
      if (end >= 0) resolve(text.slice(0, end).trim());
    });
    child.once("exit", (code) =>
      reject(new Error(`${name} ended (${String(code)}) before it was ready`)),
    );
    child.once("error", reject);
  });
}

/** An X display of its own for the browsers that have no headless mode; it names the display. */
export async function startXvfb(): Promise<Started & { display: string }> {
  const child = startGroup(
    "Xvfb",
    ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"],
    { extraFds: 1 },
  );
  const started = stoppable(child, "Xvfb");
  try {
    return { ...started, display: `:${await firstLine(child, 3, "Xvfb")}` };
  } catch (error) {
    await started.stop();
    throw error;
  }
}

/** Waits until something answers HTTP on `url`, or fails when `child` ends first. */
async function answering(url: string, child: ChildProcess, name: string): Promise<void> {
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`${name} ended before it answered`);
    }
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** WebKitGTK's WebDriver on a free port, on `display`. */
export async function startWebKitWebDriver(
  command: string,
  display: string,
): Promise<Started & { port: number }> {
  const port = await freePort();
  const child = startGroup(command, [`--port=${port}`, "--host=127.0.0.1"], { display });
  const started = stoppable(child, "WebKitWebDriver");
  try {
    await answering(`http://127.0.0.1:${port}/status`, child, "WebKitWebDriver");
    return { ...started, port };
  } catch (error) {
    await started.stop();
    throw error;
  }
}
