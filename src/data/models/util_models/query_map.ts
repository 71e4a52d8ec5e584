/** Query parameters; integers stay integers until the HTTP client writes the query string. */
export type QueryMap = Readonly<Record<string, string | number>>;
