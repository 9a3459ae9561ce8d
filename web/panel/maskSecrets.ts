// The host log shows what the shop handed the host, but never a credential: the session token
// inside a user record, a one-time password, the chat's authentication text.
const SECRET_KEY = /token|otp|password|secret|authentication/i;
/** Host calls whose every argument is a secret. */
const SECRET_CALLS = new Set(['ChatSdk.setAuthentication']);
const MASK = '•••';

function mask(value: unknown): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(mask(JSON.parse(trimmed)));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map(mask);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, SECRET_KEY.test(key) && inner !== null && inner !== undefined ? maskWhole(inner) : mask(inner)]),
    );
  }
  return value;
}

const maskWhole = (value: unknown): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(Object.keys(value).map(key => [key, MASK]))
    : MASK;

export function maskArgs(module: string, method: string, args: unknown[]): unknown[] {
  if (SECRET_CALLS.has(`${module}.${method}`)) return args.map(() => MASK);
  return args.map(mask);
}

export const maskAnswer = (answer: unknown) => mask(answer);
