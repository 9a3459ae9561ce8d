/**
 * Server picture addresses come without a scheme ("//host/path"); the app loads them over
 * https. In the preview the sandbox serves its pictures from the page's own origin, which is
 * plain http on a developer's machine: those take the page's scheme.
 */
export function withHttps(url: string): string;
export function withHttps(url: string | undefined): string | undefined;
export function withHttps(url: string | undefined): string | undefined {
  if (typeof url !== 'string') return url;
  if (!url.startsWith('//')) return url;
  const here = typeof window !== 'undefined' ? window.location : undefined;
  if (here && url.startsWith(`//${here.host}/`)) return `${here.protocol}${url}`;
  return `https:${url}`;
}
