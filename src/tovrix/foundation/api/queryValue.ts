// Stored values as the queries put them into their addresses.

export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A stored value inserted into a query string: encoded, and "null" when there is none. */
export const queryValue = (value: unknown) => encodeURIComponent(String(present(value) ? value : null));
