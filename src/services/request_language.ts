let acceptLanguage: string | undefined;

/**
 * The language every request asks the service to answer in, as a BCP 47 tag. Without one the
 * app sets no header of its own, so the browser's stands.
 */
export function setRequestLanguage(tag: string | undefined): void {
  acceptLanguage = tag;
}

export function requestLanguageHeaders(): Readonly<Record<string, string>> {
  return acceptLanguage === undefined ? {} : { "Accept-Language": acceptLanguage };
}
