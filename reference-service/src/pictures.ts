/*
 * Draws SVG pictures on request for the catalogue's articles and services, so no image files are
 * needed. The address gives the kind and id, the catalogue gives the title, and the same id and
 * title always produce the same picture.
 */
import type { Catalogue } from "./demo_data/catalogue";

const palette = ["#033649", "#036564", "#0b7a75", "#1f4e79", "#6a3d9a", "#8c510a", "#b03a2e"];

/**
 * Numeric references such as `&#38;` for "&" need no entity definitions in SVG. One pass over the
 * text keeps the inserted ampersands from being escaped again.
 */
const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** A panel in one of the palette's colours with the title on it, standing in for a photo. */
function pictureSvg(title: string, seed: number): string {
  // The remainder wraps ids around the seven colours: id 9 gives index 2, "#0b7a75".
  const background = palette[seed % palette.length] ?? "#033649";
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">`,
    `<rect width="800" height="450" fill="${background}"/>`,
    `<circle cx="680" cy="90" r="140" fill="#ffffff" fill-opacity="0.08"/>`,
    `<polyline points="60,360 200,300 320,330 460,220 600,250 740,140" fill="none" `,
    `stroke="#ffffff" stroke-opacity="0.35" stroke-width="10" stroke-linejoin="round"/>`,
    `<text x="400" y="235" fill="#ffffff" font-family="sans-serif" font-size="40" `,
    `text-anchor="middle" direction="rtl">${escapeXml(title)}</text>`,
    `</svg>`,
  ].join("");
}

/** The picture at a /storage address, e.g. "/storage/articles/7.svg", if one exists. */
export function storedPicture(pathname: string, data: Catalogue): string | undefined {
  const match = /^\/storage\/(articles|services)\/(\d+)\.svg$/.exec(pathname);
  if (!match) return undefined;
  const id = Number(match[2]);
  // The pattern admits just two kinds, so anything but "articles" is "services". Ids are looked up
  // within one kind.
  const items = match[1] === "articles" ? data.articles.articles : data.services.services;
  const item = items.find((candidate) => candidate.id === id);
  return item ? pictureSvg(item.title, id) : undefined;
}
