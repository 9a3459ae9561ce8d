// Build settings. Every value comes from the build environment (process.env at bundle time);
// the defaults point nowhere real (the .invalid domain) so that a build without settings
// cannot reach a real backend by accident. Secrets (DSN, capture key) default to empty.
//
// A host value of "@origin" stands for the page's own origin; the browser preview uses it to
// send every backend call to the sandbox that served the page.

declare const process: { env: Record<string, string | undefined> };

// Each setting is read as a literal `process.env.NAME`, so that bundlers can inline it.
function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function host(raw: string | undefined, fallback: string): string {
  const value = read(raw, fallback).replace(/\/+$/, '');
  if (value.startsWith('@origin')) {
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
    return origin + value.slice('@origin'.length);
  }
  return value;
}

function num(raw: string | undefined, fallback: number): number {
  const parsed = Number(read(raw, String(fallback)));
  return Number.isFinite(parsed) ? parsed : fallback;
}

export const settings = {
  /** Registered entry names the host starts. */
  shopEntryName: read(process.env.HOVANTA_SHOP_ENTRY, 'TovrixShop'),
  kycEntryName: read(process.env.HOVANTA_KYC_ENTRY, 'HovantaKyc'),

  /** Shop backends, one per environment the HTTP client knows. */
  shopApiHosts: {
    staging: host(process.env.HOVANTA_SHOP_API_STAGING, 'https://shop-staging.example.invalid'),
    preproduction: host(process.env.HOVANTA_SHOP_API_PREPRODUCTION, 'https://shop-preprod.example.invalid'),
    production: host(process.env.HOVANTA_SHOP_API_PRODUCTION, 'https://shop.example.invalid'),
  },
  /** Ticketing services: requests under "users/ticket" go here. */
  ticketingHosts: {
    staging: host(process.env.HOVANTA_TICKETING_STAGING, 'https://tickets-staging.example.invalid'),
    production: host(process.env.HOVANTA_TICKETING_PRODUCTION, 'https://tickets.example.invalid'),
  },
  /** Hosts behind the VRT and ZUV services of the shared constants. Pre-production shares the shop's host. */
  serviceHosts: {
    staging: host(process.env.HOVANTA_SERVICES_STAGING, 'https://services-staging.example.invalid'),
    production: host(process.env.HOVANTA_SERVICES_PRODUCTION, 'https://services.example.invalid'),
  },
  /** Identity-verification API bases; each ends in "/api/". */
  kycApiBases: {
    staging: host(process.env.HOVANTA_KYC_API_STAGING, 'https://kyc-staging.example.invalid/api') + '/',
    production: host(process.env.HOVANTA_KYC_API_PRODUCTION, 'https://kyc.example.invalid/api') + '/',
  },
  /** Remote picture hosts. */
  svgBucketHost: host(process.env.HOVANTA_SVG_BUCKET_HOST, 'https://bucket.example.invalid'),
  assetCdnHost: host(process.env.HOVANTA_ASSET_CDN_HOST, 'https://cdn.example.invalid'),
  secondCdnHost: host(process.env.HOVANTA_SECOND_CDN_HOST, 'https://cdn2.example.invalid'),
  lifestyleImageHost: host(process.env.HOVANTA_LIFESTYLE_IMAGE_HOST, 'https://cdn.example.invalid/lifestyle'),
  publicProductPageHost: host(process.env.HOVANTA_PUBLIC_PRODUCT_HOST, 'https://www.example.invalid'),
  publicWebSite: host(process.env.HOVANTA_PUBLIC_WEB_SITE, 'https://www.example.invalid'),
  helpCentreUrl: host(process.env.HOVANTA_HELP_CENTRE_URL, 'https://help.example.invalid'),
  /** The web-font style sheet the bundled legal documents link (the Montserrat family). */
  webFontCss: host(process.env.HOVANTA_WEB_FONT_CSS, 'https://fonts.example.invalid/css2?family=Montserrat:ital,wght@0,100..900;1,100..900&display=swap'),

  /** Crash reporting; off when empty. */
  crashReportingDsn: read(process.env.HOVANTA_SENTRY_DSN, ''),
  /** Display name of the over-the-air update service, used in the update texts. */
  updateServiceName: read(process.env.HOVANTA_UPDATE_SERVICE_NAME, 'AppUpdate'),
  chatBotId: read(process.env.HOVANTA_CHAT_BOT_ID, ''),
  /** The prefix of the chat's authentication text, as agreed with the bot. */
  chatAuthPrefix: read(process.env.HOVANTA_CHAT_AUTH_PREFIX, 'tovrix'),
  /** The verification consent web site; its page "agreement-4.html" is the upload's privacy policy. */
  kycConsentSite: host(process.env.HOVANTA_KYC_CONSENT_SITE, 'https://consent.example.invalid'),
  /** Document and face capture SDK credentials. */
  captureAppId: read(process.env.HOVANTA_CAPTURE_APP_ID, ''),
  captureAppKey: read(process.env.HOVANTA_CAPTURE_APP_KEY, ''),

  /** A backend that never answers must not hold a screen forever. */
  requestTimeoutMs: num(process.env.HOVANTA_REQUEST_TIMEOUT_MS, 30000),
  /** Whether this is a development build (route logs and request traces). */
  isDevelopment: read(process.env.NODE_ENV, 'production') === 'development',
};

export type Settings = typeof settings;
