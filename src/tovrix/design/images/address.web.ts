/// <reference lib="dom" />
// In the browser preview the pictures come from the page's own server, which speaks the
// page's protocol: a protocol-relative address takes that protocol instead of "https:".
export function withHttps(url: string): string;
export function withHttps(url: string | undefined): string | undefined;
export function withHttps(url: string | undefined): string | undefined {
  if (typeof url !== 'string') return url;
  if (!url.startsWith('//')) return url;
  const protocol = typeof window !== 'undefined' && window.location?.protocol === 'http:' ? 'http:' : 'https:';
  return `${protocol}${url}`;
}
