/**
 * Server picture addresses come without a scheme ("//host/path"). In the browser such an
 * address takes the page's own scheme, so the preview (served over http) loads the sandbox's
 * pictures; the phone build puts "https:" in front.
 */
export function withHttps(url: string): string;
export function withHttps(url: string | undefined): string | undefined;
export function withHttps(url: string | undefined): string | undefined {
  return url;
}
