// The shop's credential in its two forms: the one header a request carries, and the
// process-wide holder the HTTP client falls back on for a request that names none. The token
// store is the holder's only writer; the start shares a session token before the store is up.
import { credentials } from '../../../common/http/credentials';
import { TokenType } from '../types';
import type { AuthToken } from '../types';

const NAMES: string[] = [TokenType.TESRA, TokenType.GHOST];

/** The credential as its one header; none only when there is no token. */
export function headersOf(token: AuthToken | undefined): Record<string, string | undefined> | undefined {
  return token ? { [token.key]: token.value } : undefined;
}

/** The holder keeps this credential and no other; none, or an empty value, leaves it empty. */
export function holdCredential(token: AuthToken | undefined): void {
  NAMES.filter(name => name !== token?.key).forEach(name => credentials.remove(name));
  if (!token) return;
  if (typeof token.value === 'string' && token.value !== '') credentials.set(token.key, token.value);
  else credentials.remove(token.key);
}

/**
 * A logged-in start is shared as the root comes up, before the token store has mounted; a
 * guest's identifier waits for the store.
 */
export function shareStartCredential(token: AuthToken): void {
  if (token.key === TokenType.TESRA && token.value) credentials.set(TokenType.TESRA, token.value);
}
