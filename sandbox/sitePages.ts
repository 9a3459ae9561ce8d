// The public web pages the preview links to: the maker's web site and its help centre, at the
// addresses the preview's settings give them (/site and /site/help/hc/en-us).
const page = (title: string, body: string) => `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f4fb;color:#222038}h1{font-size:22px}a{color:#5557e0}li{margin:8px 0}</style>
</head><body>${body}</body></html>`;

const PAGES: Record<string, string> = {
  '/site': page(
    'Hovanta',
    '<h1>Hovanta</h1><p>The sandbox stand-in for the maker\'s public web site.</p><p><a href="/site/help/hc/en-us">Help centre</a></p>',
  ),
  '/site/help/hc/en-us': page(
    'Help Center',
    `<h1>Help Center</h1>
<p>How can we help you?</p>
<ul>
<li><a href="/site/help/hc/en-us/delivery">Delivery and installation</a></li>
<li><a href="/site/help/hc/en-us/subscription">Your subscription</a></li>
<li><a href="https://www.example.invalid/contact">Contact us (opens in the browser)</a></li>
</ul>`,
  ),
  '/site/help/hc/en-us/delivery': page('Delivery', '<h1>Delivery and installation</h1><p>Products arrive within 72 hours of the order\'s confirmation.</p><p><a href="/site/help/hc/en-us">Back</a></p>'),
  '/site/help/hc/en-us/subscription': page('Subscription', '<h1>Your subscription</h1><p>Plans run for twelve months and can be renewed.</p><p><a href="/site/help/hc/en-us">Back</a></p>'),
};

/** The faces of the shop the preview's web-font service hands out, by file, with the weights each draws. */
export const SITE_FONT_FILES: Readonly<Record<string, string>> = Object.freeze({
  'Montserrat-Light.ttf': '100 349',
  'Montserrat-Regular.ttf': '350 449',
  'Montserrat-Medium.ttf': '450 549',
  'Montserrat-SemiBold.ttf': '550 649',
  'Montserrat-Bold.ttf': '650 900',
});

/** The web-font service's style sheet: the Montserrat family the legal documents ask for, in the shop's own faces. */
export const SITE_FONT_CSS = Object.entries(SITE_FONT_FILES)
  .map(
    ([file, weights]) =>
      `@font-face { font-family: 'Montserrat'; src: url('/site/fonts/${file}') format('truetype'); font-weight: ${weights}; font-style: normal; font-display: swap; }`,
  )
  .join('\n');

/** The page at a path, if the sandbox has one. */
export function sitePage(pathname: string): string | undefined {
  const path = pathname.replace(/\/+$/, '') || '/';
  return Object.hasOwn(PAGES, path) ? PAGES[path] : undefined;
}
