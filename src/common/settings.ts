// Build settings. Every value comes from the build environment (process.env at bundle time);
// the defaults point nowhere real (the .invalid domain) so that a build without settings
// cannot reach a real backend by accident. Secrets (DSN, capture key) default to empty.
//
// A host value of "@origin" stands for the page's own origin; the browser preview uses it to
// send every backend call to the sandbox that served the page.

declare const process: { env: Record<string, string | undefined> };

function read(name: string, fallback: string): string {
  let value: string | undefined;
  try {
    value = process.env[name];
  } catch {
    value = undefined;
  }
  return value === undefined || value === '' ? fallback : value;
}

function host(name: string, fallback: string): string {
  const value = read(name, fallback).replace(/\/+$/, '');
  if (value.startsWith('@origin')) {
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
    return origin + value.slice('@origin'.length);
  }
  return value;
}

function num(name: string, fallback: number): number {
  const parsed = Number(read(name, String(fallback)));
  return Number.isFinite(parsed) ? parsed : fallback;
}

export const settings = {
  /** Registered entry names the host starts. */
  shopEntryName: read('HOVANTA_SHOP_ENTRY', 'TovrixShop'),
  kycEntryName: read('HOVANTA_KYC_ENTRY', 'HovantaKyc'),

  /** Shop backends, one per environment the HTTP client knows. */
  shopApiHosts: {
    staging: host('HOVANTA_SHOP_API_STAGING', 'https://shop-staging.example.invalid'),
    preproduction: host('HOVANTA_SHOP_API_PREPRODUCTION', 'https://shop-preprod.example.invalid'),
    production: host('HOVANTA_SHOP_API_PRODUCTION', 'https://shop.example.invalid'),
  },
  /** Ticketing services: requests under "users/ticket" go here. */
  ticketingHosts: {
    staging: host('HOVANTA_TICKETING_STAGING', 'https://tickets-staging.example.invalid'),
    production: host('HOVANTA_TICKETING_PRODUCTION', 'https://tickets.example.invalid'),
  },
  /** Hosts behind the VRT and ZUV services of the shared constants. Pre-production shares the shop's host. */
  serviceHosts: {
    staging: host('HOVANTA_SERVICES_STAGING', 'https://services-staging.example.invalid'),
    production: host('HOVANTA_SERVICES_PRODUCTION', 'https://services.example.invalid'),
  },
  /** Identity-verification API bases; each ends in "/api/". */
  kycApiBases: {
    staging: host('HOVANTA_KYC_API_STAGING', 'https://kyc-staging.example.invalid/api') + '/',
    production: host('HOVANTA_KYC_API_PRODUCTION', 'https://kyc.example.invalid/api') + '/',
  },
  /** Remote picture hosts. */
  svgBucketHost: host('HOVANTA_SVG_BUCKET_HOST', 'https://bucket.example.invalid'),
  assetCdnHost: host('HOVANTA_ASSET_CDN_HOST', 'https://cdn.example.invalid'),
  secondCdnHost: host('HOVANTA_SECOND_CDN_HOST', 'https://cdn2.example.invalid'),
  lifestyleImageHost: host('HOVANTA_LIFESTYLE_IMAGE_HOST', 'https://cdn.example.invalid/lifestyle'),
  publicProductPageHost: host('HOVANTA_PUBLIC_PRODUCT_HOST', 'https://www.example.invalid'),
  publicWebSite: host('HOVANTA_PUBLIC_WEB_SITE', 'https://www.example.invalid'),
  helpCentreUrl: read('HOVANTA_HELP_CENTRE_URL', 'https://help.example.invalid/'),

  /** Crash reporting; off when empty. */
  crashReportingDsn: read('HOVANTA_SENTRY_DSN', ''),
  /** Display name of the over-the-air update service, used in the update texts. */
  updateServiceName: read('HOVANTA_UPDATE_SERVICE_NAME', 'AppUpdate'),
  chatBotId: read('HOVANTA_CHAT_BOT_ID', ''),
  /** Document and face capture SDK credentials. */
  captureAppId: read('HOVANTA_CAPTURE_APP_ID', ''),
  captureAppKey: read('HOVANTA_CAPTURE_APP_KEY', ''),

  /** A backend that never answers must not hold a screen forever. */
  requestTimeoutMs: num('HOVANTA_REQUEST_TIMEOUT_MS', 30000),
  /** Whether this is a development build (route logs and request traces). */
  isDevelopment: read('NODE_ENV', 'production') === 'development',
};

export type Settings = typeof settings;
