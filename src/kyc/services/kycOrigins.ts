// The verification backends that may receive the flow's credential: over https, or the page's
// own origin when the preview's sandbox serves them; and the options of the flow's client.
// Free of the HTTP client, so that the flow's start request (startRequests) can use them
// before the client has loaded.
import { kycCredentials } from '../../common/http/credentials';
import type { ClientOptions } from '../../common/http/earlyRequest';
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

/** The flow's client: the server's screen data names absolute addresses, so no base. */
export function kycClientOptions(): ClientOptions {
  return { timeout: settings.requestTimeoutMs, credentials: kycCredentials, credentialOrigins: kycCredentialOrigins() };
}
