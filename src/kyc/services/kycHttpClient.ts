// The verification flow's HTTP client. The server's screen data names absolute addresses for
// every action, so the credential goes only to the configured verification backends: over
// https, or the page's own origin when the preview's sandbox serves them.
import { createHttpClient, type AxiosInstance } from '../../common/http/client';
import { kycCredentials } from '../../common/http/credentials';
import { originOf } from '../../common/http/origin';
import { settings } from '../../common/settings';

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin ? originOf(origin) : undefined;
}

export function kycCredentialOrigins(bases: string[] = Object.values(settings.kycApiBases)): string[] {
  const page = pageOrigin();
  return bases
    .map(base => originOf(base))
    .filter((origin): origin is string => !!origin && (origin.startsWith('https://') || origin === page));
}

export const kycHttpClient: AxiosInstance = createHttpClient({
  timeout: settings.requestTimeoutMs,
  credentials: kycCredentials,
  credentialOrigins: kycCredentialOrigins(),
});
