/// <reference lib="dom" />
// In a browser the page's own URL class is a WHATWG parser already, the one its network stack
// uses; the package (and its Unicode tables, over 100 KB) only matters on a phone.
export const URL = globalThis.URL;
export const URLSearchParams = globalThis.URLSearchParams;
