// The player is an iframe: jsdom leaves it unloaded without a word, where happy-dom reports
// each one it will not load as an error.
// @vitest-environment jsdom
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Article, MediaType } from "@/data/models/article_model";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { loadRichTextView } from "@/test_support/rich_text";
import { renderScreen } from "@/test_support/screen_harness";
import { ArticleDetailsScreen } from "./ArticleDetailsScreen";
import { ArticleTile } from "./widgets/ArticleTile";

/**
 * Serves both as the default `mediaUrl` of `article()` and as the address `mediaPicture` looks
 * for, so the lookup finds the article's own picture only while both use this constant.
 */
const pictureUrl = "https://veltaro.test/storage/articles/3.svg";

/**
 * Builds a picture article that is complete by default. `fields` is spread last, so a key passed
 * as undefined still replaces its default: `article({ mediaUrl: undefined })` has no address,
 * while `article()` has `pictureUrl`.
 */
function article(fields: Partial<ConstructorParameters<typeof Article>[0]> = {}): Article {
  return new Article({
    title: "الدرس 3: الهامش",
    body: "<p>نص الدرس</p>",
    mediaUrl: pictureUrl,
    publishDate: "2026-07-09T14:05:00.000000Z",
    mediaType: MediaType.image,
    ...fields,
  });
}

/**
 * Picks the article's picture out from the other images a tile may hold, such as the loading
 * picture. It compares the `src` attribute as written and gives undefined when no image has that
 * address.
 */
const mediaPicture = (root: HTMLElement) =>
  [...root.querySelectorAll("img")].find((img) => img.getAttribute("src") === pictureUrl);

beforeAll(loadRichTextView);

// `AppNavigator` is shared by the whole file, so a spy left on `pushNamed` would carry over into
// the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("ArticleTile", () => {
  it.each([
    {
      kind: "a picture article",
      record: article(),
      shows: "the picture, fetched when near the screen",
      picture: true,
      fallback: false,
      play: false,
    },
    {
      kind: "a picture article without an address",
      record: article({ mediaUrl: undefined }),
      shows: "the broken picture",
      picture: false,
      fallback: true,
      play: false,
    },
    {
      kind: "a video article",
      record: article({ mediaType: MediaType.video, mediaUrl: "https://youtu.be/dQw4w9WgXcQ" }),
      shows: "the play sign and no picture",
      picture: false,
      fallback: false,
      play: true,
    },
  ])("shows $shows for $kind", ({ record, picture, fallback, play }) => {
    renderScreen(<ArticleTile article={record} />);
    const tile = screen.getByRole("button");

    const img = mediaPicture(tile);
    // Presence is compared with the row's boolean, so one test body checks both that a part is
    // there and that it is absent. The video row expects false, false and true for picture,
    // fallback and play.
    expect(img !== undefined).toBe(picture);
    if (img) expect(img).toHaveAttribute("loading", "lazy");
    expect(within(tile).queryByRole("img", { name: "Picture unavailable" }) !== null).toBe(
      fallback,
    );
    expect(within(tile).queryByRole("img", { name: "Video" }) !== null).toBe(play);
  });

  it("shows the loading picture until the picture is in, the broken picture if it fails", () => {
    renderScreen(<ArticleTile article={article()} />);
    const tile = screen.getByRole("button");
    // A function rather than a value, because the tile is read again after the error event.
    // `img.src` is the resolved absolute address, hence the check on its ending only.
    const loading = () =>
      [...tile.querySelectorAll("img")].some((img) => img.src.endsWith("/loading.gif"));
    expect(loading()).toBe(true);

    // jsdom fetches no pictures by default, so the failure is raised by hand on the article's own
    // image.
    fireEvent.error(mediaPicture(tile)!);

    expect(loading()).toBe(false);
    expect(within(tile).getByRole("img", { name: "Picture unavailable" })).toBeInTheDocument();
  });

  it.each([
    ["with a date", "2026-07-09T14:05:00.000000Z", "2026-07-09 14:05"],
    ["without a date", undefined, undefined],
    ["with an unreadable date", "yesterday", undefined],
  ])("%s shows its title and the date line only when it has one", (_kind, date, shown) => {
    renderScreen(<ArticleTile article={article({ publishDate: date })} />);
    const tile = screen.getByRole("button");
    expect(tile).toHaveTextContent("الدرس 3: الهامش");
    // The title holds a 3 but no "2026", so finding the year in the tile means that a date line
    // was drawn. For "yesterday" the expected value is undefined, so the year must be missing
    // while the title still shows.
    expect(tile.textContent.includes("2026")).toBe(shown !== undefined);
    if (shown) expect(tile).toHaveTextContent(shown);
  });

  it("opens the article's details by its route, with the article", async () => {
    const record = article();
    renderScreen(<ArticleTile article={record} />);
    // The spy calls through, so the navigation really happens and the route's text can be checked
    // below. Setting it after rendering is early enough, since the tile looks `pushNamed` up on
    // `AppNavigator` at the moment of the tap.
    const pushNamed = vi.spyOn(AppNavigator, "pushNamed");

    await userEvent.click(screen.getByRole("button"));

    expect(pushNamed).toHaveBeenCalledWith("/articleDetails", record);
    expect(screen.getByText("route /articleDetails")).toBeVisible();
  });
});

describe("ArticleDetailsScreen", () => {
  it("shows a picture article's picture across the page, its date and its body", async () => {
    renderScreen(<ArticleDetailsScreen article={article()} />);

    expect(screen.getByRole("heading", { name: "الدرس 3: الهامش" })).toBeVisible();
    expect(screen.getByRole("img", { name: "الدرس 3: الهامش" })).toHaveAttribute("src", pictureUrl);
    expect(screen.getByText("2026-07-09 14:05")).toBeVisible();
    // The body is awaited because it may appear after the first render, unlike the title, picture
    // and date above.
    expect(await screen.findByText("نص الدرس")).toBeVisible();
  });

  it("shows the rest of an article that has no date and no picture address", () => {
    renderScreen(
      <ArticleDetailsScreen article={article({ mediaUrl: undefined, publishDate: undefined })} />,
    );

    expect(screen.getByRole("heading", { name: "الدرس 3: الهامش" })).toBeVisible();
    expect(screen.getByRole("img", { name: "Picture unavailable" })).toBeVisible();
    // Matches a date of any value in the form 2026-07-09, so a wrong or default date would fail
    // the test too.
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).not.toBeInTheDocument();
  });

  it("loads a video article's player only on a tap, on the no-cookie player with its id", async () => {
    renderScreen(
      <ArticleDetailsScreen
        article={article({
          mediaType: MediaType.video,
          mediaUrl: "https://www.youtube.com/watch?v=dQw4w9WgXcQ",
        })}
      />,
    );
    // Checked before the tap: with no iframe in the page, the player's address has not been
    // requested yet.
    expect(document.querySelector("iframe")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Play video: الدرس 3: الهامش" }));

    const player = screen.getByTitle("Video: الدرس 3: الهامش");
    // The id comes from the `v` parameter of the watch address and must fill the whole path
    // segment after `embed/`, since a question mark has to follow it. The parameters after that
    // mark are left open.
    expect(player.getAttribute("src")).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?/,
    );
  });

  it.each([
    ["an address of no accepted form", "https://vimeo.com/123"],
    ["no address", undefined],
  ])("tells a video article with %s that the video is not available", (_kind, url) => {
    renderScreen(
      <ArticleDetailsScreen article={article({ mediaType: MediaType.video, mediaUrl: url })} />,
    );
    expect(screen.getByText("This video is not available")).toBeVisible();
    expect(screen.queryByRole("button", { name: /^Play video/ })).not.toBeInTheDocument();
  });

  it("goes back to the page beneath", async () => {
    renderScreen(<p>Articles</p>, undefined, () => <ArticleDetailsScreen article={article()} />);
    // `void` keeps the result of `pushNamed` from `act`. If a promise were handed back, `act`
    // would become asynchronous and would have to be awaited before the Back button is looked up.
    act(() => void AppNavigator.pushNamed("/articleDetails", article()));

    await userEvent.click(screen.getByRole("button", { name: "Back" }));

    expect(screen.getByText("Articles")).toBeVisible();
  });
});
