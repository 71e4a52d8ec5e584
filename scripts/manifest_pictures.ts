/**
 * Makes the pictures the manifest shows at installation: two phone screenshots of the app (the
 * signals feed and an article), taken from a fresh build served by the reference service, and
 * the maskable icon, whose mark keeps inside the circle every launcher's mask leaves.
 * Run with `npm run manifest-pictures` after a visible change, and commit the pictures.
 */
import { execFileSync } from "node:child_process";
import { readFile, rm } from "node:fs/promises";
import { type Browser, chromium, type Page } from "@playwright/test";
import { demoPassword, demoUserEmail } from "../reference-service/src/demo_accounts";
import { startReferenceService } from "../reference-service/src/server";

const outDir = "dist-pictures";
/** A phone's portrait viewport, taken at twice its density: 824 × 1830 pixels. */
const viewport = { width: 412, height: 915 };
const density = 2;
const themeColour = "#033649";

function chromiumPath(): string {
  const configured = process.env["CHROMIUM_PATH"];
  if (configured) return configured;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

async function phonePage(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: density,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
    baseURL: origin,
  });
  return context.newPage();
}

async function shoot(page: Page, file: string): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.screenshot({ path: file, animations: "disabled", caret: "hide" });
  console.log(`wrote ${file}`);
}

async function signalsFeed(browser: Browser, origin: string): Promise<void> {
  const page = await phonePage(browser, origin);
  await page.goto("/");
  await page.getByRole("textbox", { name: "Email", exact: true }).fill(demoUserEmail);
  await page.getByLabel("Password", { exact: true }).fill(demoPassword());
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByRole("list", { name: "Signals" }).getByText("Open/Active").first().waitFor();
  await shoot(page, "public/screenshots/signals.png");
  await page.context().close();
}

async function article(browser: Browser, origin: string): Promise<void> {
  const page = await phonePage(browser, origin);
  await page.goto("/");
  await page.getByRole("button", { name: "Login as a guest", exact: true }).click();
  await page.getByRole("button", { name: "Shortcuts", exact: true }).click();
  await page.getByRole("button", { name: "التعليم", exact: true }).click();
  const articles = page.getByRole("list", { name: "Articles" });
  await articles.getByRole("button").first().click();
  await page.getByText("الدرس رقم").first().waitFor();
  await shoot(page, "public/screenshots/article.png");
  await page.context().close();
}

async function maskableIcon(browser: Browser): Promise<void> {
  const icon = (await readFile("public/icons/icon-512.png")).toString("base64");
  const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
  // The mark at 70 % stays inside the safe circle (80 % of the side) on every launcher.
  await page.setContent(
    `<body style="margin:0;width:512px;height:512px;display:grid;place-items:center;background:${themeColour}">` +
      `<img src="data:image/png;base64,${icon}" style="width:70%;height:70%"></body>`,
  );
  await page.screenshot({ path: "public/icons/icon-maskable-512.png" });
  console.log("wrote public/icons/icon-maskable-512.png");
  await page.close();
}

execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
  stdio: ["ignore", "ignore", "inherit"],
});
const service = await startReferenceService({ staticDir: outDir, controls: "off" });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  await signalsFeed(browser, service.url);
  await article(browser, service.url);
  await maskableIcon(browser);
} finally {
  await browser.close();
  await service.close();
  await rm(outDir, { recursive: true, force: true });
}
