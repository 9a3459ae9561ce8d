// The catalogue's address; light, for the request a returning guest's start sends from the entry.
export const CATALOGUE_PATH = '/api/v1/tovrix/catalogue';

/** The request's address: the user query's string, then the filter suffix when one is set. */
export function cataloguePath(userQueryString: string, suffix: string | undefined): string {
  return `${CATALOGUE_PATH}${userQueryString}${suffix ?? ''}`;
}
