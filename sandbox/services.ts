// Which sandbox service an address belongs to. A mount is an address prefix (origin plus an
// optional path); the rest of the address is the path the service sees.
import type { ServiceName } from './core';

export interface Mount {
  prefix: string;
  service: ServiceName;
}

export function resolveService(url: string, mounts: Mount[]): { service: ServiceName; path: string; search: string } | undefined {
  const [withoutHash = ''] = url.split('#');
  const queryAt = withoutHash.indexOf('?');
  const base = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
  const search = queryAt >= 0 ? withoutHash.slice(queryAt + 1) : '';
  const mount = [...mounts]
    .sort((a, b) => b.prefix.length - a.prefix.length)
    .find(m => base === m.prefix || base.startsWith(m.prefix.replace(/\/+$/, '') + '/'));
  if (!mount) return undefined;
  const path = base.slice(mount.prefix.replace(/\/+$/, '').length) || '/';
  return { service: mount.service, path: path.replace(/\/{2,}/g, '/'), search };
}
