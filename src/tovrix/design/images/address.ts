/** Server picture addresses come without a scheme ("//host/path"); the app loads them over https. */
export function withHttps(url: string): string;
export function withHttps(url: string | undefined): string | undefined;
export function withHttps(url: string | undefined): string | undefined {
  if (typeof url !== 'string') return url;
  return url.startsWith('//') ? `https:${url}` : url;
}
