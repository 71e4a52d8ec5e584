import { asJsonArray, asJsonObject } from "@/utils/json";
import { startFilesId } from "./start_files_id";

/** The files of the start, by their paths, as the build lists them. */
export interface StartFiles {
  /** Every file of the stages, in the order they are evaluated. */
  readonly stages: readonly string[];
  /** The main screen's files, scripts and styles, that the stages do not hold. */
  readonly mainScreen: readonly string[];
}

const noFiles: StartFiles = { stages: [], mainScreen: [] };

function readPaths(value: unknown, what: string): readonly string[] {
  return asJsonArray(value, what).filter((path) => typeof path === "string");
}

/** The page's list; none when it lists nothing that can be read (the app then asks as it goes). */
export function readStartFiles(): StartFiles {
  const text = document.getElementById(startFilesId)?.textContent;
  if (text === undefined) return noFiles;
  try {
    const listed = asJsonObject(JSON.parse(text), "start files");
    return {
      stages: readPaths(listed["stages"], "stage files"),
      mainScreen: readPaths(listed["mainScreen"], "main screen files"),
    };
  } catch {
    return noFiles;
  }
}

/**
 * Fetches `files` at once, put in the page in one go: scripts as modules (fetched, not run),
 * styles as styles (not applied). What the app imports later it finds on its way already and
 * asks for none of them again.
 */
export function fetchAhead(files: readonly string[]): void {
  const links = document.createDocumentFragment();
  for (const file of files) {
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
