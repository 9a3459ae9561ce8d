// The catalogue's request; light, for the one a returning guest's start sends from the entry.
import type { ClientRequest } from '../../common/http/earlyRequest';

export const CATALOGUE_PATH = '/api/v1/tovrix/catalogue';

/** The request's address: the user query's string, then the filter suffix when one is set. */
export function cataloguePath(userQueryString: string, suffix: string | undefined): string {
  return `${CATALOGUE_PATH}${userQueryString}${suffix ?? ''}`;
}

/** The catalogue request of a scope and filter suffix, with these headers. */
export function catalogueRequest(userQueryString: string, suffix: string | undefined, headers: Record<string, string | undefined> | undefined): ClientRequest {
  return { method: 'GET', url: cataloguePath(userQueryString, suffix), headers };
}
