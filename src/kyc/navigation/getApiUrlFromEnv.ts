import { settings } from '../../common/settings';

/** The verification backend's API base (ending in "/api/") for an environment. */
export function getApiUrlFromEnv(environment: unknown): string {
  return environment === 'debug' || environment === 'staging' ? settings.kycApiBases.staging : settings.kycApiBases.production;
}

/** The flow-state address of an environment. */
export function flowStateUrl(environment: unknown): string {
  return `${getApiUrlFromEnv(environment)}v1/kyc`;
}
