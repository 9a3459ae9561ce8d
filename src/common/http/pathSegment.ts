// Ids from server answers, routes and the device store go into request paths only through
// here. `encodeURIComponent` leaves "." and "..", and URL parsing then drops or climbs over
// such a segment (`orders/../cancel` reaches `/cancel`, credential and all), so those and the
// empty text are refused: the caller sends nothing.

/** One path segment from an id: a text other than "", "." and "..", or a whole number. */
export function pathSegment(value: unknown): string | undefined {
  // a number id stays the whole number the server gave; NaN, fractions and the like name nothing
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined;
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') return undefined;
  return encodeURIComponent(value);
}

/**
 * A path whose every interpolated value is one segment, written as a tagged template:
 * idPath`/api/v1/orders/${id}/cancel`. Undefined when any value cannot be a segment.
 */
export function idPath(strings: TemplateStringsArray, ...ids: unknown[]): string | undefined {
  let path = strings[0] ?? '';
  for (let i = 0; i < ids.length; i += 1) {
    const segment = pathSegment(ids[i]);
    if (segment === undefined) return undefined;
    path += segment + (strings[i + 1] ?? '');
  }
  return path;
}
