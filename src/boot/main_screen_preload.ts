/** The element of the page in which the build lists the main screen's files. */
export const mainScreenFilesId = "main-screen-files";

function readFileList(text: string): readonly string[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((file) => typeof file === "string") : [];
  } catch {
    return [];
  }
}

/**
 * Fetches the main screen's files, all at once, as soon as a stored login makes it the likely
 * first screen: scripts as modules (fetched, not run), styles as styles (not applied). The app
 * then finds each already on its way and asks for none of them again.
 */
export function preloadMainScreen(): void {
  const listed = document.getElementById(mainScreenFilesId)?.textContent ?? "[]";
  // Put in the page in one go: one change of the document instead of one for each file.
  const links = document.createDocumentFragment();
  for (const file of readFileList(listed)) {
    const link = document.createElement("link");
    if (file.endsWith(".css")) {
      link.rel = "preload";
      link.as = "style";
    } else {
      link.rel = "modulepreload";
    }
    link.crossOrigin = "";
    link.href = file;
    links.append(link);
  }
  document.head.append(links);
}
