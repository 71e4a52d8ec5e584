// @vitest-environment node
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startReferenceService } from "../src/server";
import { type ApiClient, pageIn, startForTests } from "./api_client";

/**
 * These tests only read from the shared service, so no reset is needed between them.
 */
let api: ApiClient;
beforeAll(async () => {
  api = await startForTests();
});
afterAll(() => api.service.close());

describe("articles and services", () => {
  it("lists a whole article category when no subcategory is sent", async () => {
    // Ids travel as text in the query but come back as numbers, hence "2" here and 2 in the check
    // below.
    const category = pageIn(await api.get("/articles", { article_category_id: "2" }));
    const subcategory = pageIn(
      await api.get("/articles", { article_category_id: "2", article_subcategory_id: "3" }),
    );

    // Compares the totals rather than the lengths of data, which holds a single page. The strict
    // comparison needs category 2 to have articles outside subcategory 3.
    expect(Number(category.total)).toBeGreaterThan(Number(subcategory.total));
    expect(category.data.every((article) => article.article_category_id === 2)).toBe(true);
  });

  it("links pictures served by the service itself", async () => {
    const articles = pageIn(await api.get("/articles", { article_category_id: "1" })).data;
    const picture = articles.find((article) => article.media_type === "image");

    // The link must work as it stands, host and port included. If no picture was found, String()
    // gives "undefined" and fetch rejects, which fails the test.
    const answer = await fetch(String(picture?.media_url));

    expect(String(picture?.media_url)).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/storage\/articles\/\d+\.svg$/,
    );
    expect(answer.headers.get("content-type")).toBe("image/svg+xml");
    expect(await answer.text()).toContain("<svg");
  });

  it("mixes pictures and YouTube videos", async () => {
    const services = pageIn(
      await api.get("/services", { service_category_id: "1", service_sub_category_id: "3" }),
    ).data;

    // Comparing sets ignores order and repeats: both kinds must occur on the page, and no third
    // one may.
    expect(new Set(services.map((service) => service.media_type))).toEqual(
      new Set(["image", "video"]),
    );
    const video = services.find((service) => service.media_type === "video");
    expect(video?.media_url).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
  });
});

describe("countries", () => {
  it("lists the real countries by name with numeric and dialling codes", async () => {
    const { body } = await api.get("/countries");
    const countries = (body as { data: { id: number; iso: string; name: string }[] }).data;

    // The ids must run 1, 2, 3 and so on in the listed order, so a gap or a swapped pair fails.
    expect(countries.map((country) => country.id)).toEqual(countries.map((_, index) => index + 1));
    expect(countries.find((country) => country.iso === "SA")).toMatchObject({
      name: "Saudi Arabia",
      nicename: "Saudi Arabia",
      iso3: "SAU",
      numcode: 682,
      phonecode: 966,
    });
  });
});

describe("a built single-page app", () => {
  it("is served with its content types, and index.html for the app's own routes", async () => {
    // A fresh folder with a unique name keeps parallel runs apart.
    const directory = await mkdtemp(join(tmpdir(), "spa-"));
    await writeFile(join(directory, "index.html"), "<!doctype html><title>app</title>");
    await writeFile(join(directory, "app.js"), "console.log(1)");
    const service = await startReferenceService({ staticDir: directory });
    try {
      // Three outcomes: an existing file is served as it is, a path without an extension falls
      // back to index.html, and an unknown API path keeps its JSON answer instead of getting the
      // app.
      const script = await fetch(`${service.url}/app.js`);
      const route = await fetch(`${service.url}/contactUsScreen`);
      const api = await fetch(`${service.url}/public/api/v1/unknown`);

      expect(script.headers.get("content-type")).toMatch(/^text\/javascript/);
      expect(await route.text()).toContain("<title>app</title>");
      expect(await api.json()).toEqual({ message: "Not found." });
    } finally {
      // Runs even when an expectation fails, and stops the service before the folder it serves is
      // removed.
      await service.close();
      await rm(directory, { recursive: true });
    }
  });
});
