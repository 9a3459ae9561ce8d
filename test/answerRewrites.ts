// Rewrites of a sandbox route's answer body, for tests of answers of the wrong shape.
export type Rewrite = (body: unknown) => unknown;

function parentOf(body: unknown, keys: string[]) {
  let node = body as Record<string, unknown>;
  keys.slice(0, -1).forEach(key => (node = node[key] as Record<string, unknown>));
  return node;
}

/** Sets the field at `path` (dot-separated, inside `data`) of the route's own answer. */
export const at =
  (path: string, value: unknown): Rewrite =>
  (body: unknown) => {
    const keys = ['data', ...path.split('.').filter(Boolean)];
    parentOf(body, keys)[keys.at(-1)!] = value;
    return body;
  };

/** Puts entries of the wrong shape in front of the list at `path`. */
export const before =
  (path: string, junk: unknown[]): Rewrite =>
  (body: unknown) => {
    const keys = ['data', ...path.split('.')];
    const node = parentOf(body, keys);
    node[keys.at(-1)!] = [...junk, ...(node[keys.at(-1)!] as unknown[])];
    return body;
  };
