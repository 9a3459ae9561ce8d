// The request descriptor every step takes, built by the screens from a server action.

/** Request methods; each value is the method's own name, so a server's name can be looked up. */
export const HttpMethodType = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const;

export type HttpMethod = (typeof HttpMethodType)[keyof typeof HttpMethodType] | (string & {});

/** The table's entry for a server's method name; a name the table lacks is sent as the server gave it. */
export function httpMethodOf(name: string | undefined): HttpMethod {
  if (!name) return HttpMethodType.GET;
  // own keys only: a server text such as "constructor" is no table entry
  return Object.hasOwn(HttpMethodType, name) ? HttpMethodType[name as keyof typeof HttpMethodType] : name;
}

export interface MultipartFile {
  uri: string;
  type: string;
  name: string;
}

export interface DynamicRequest {
  dynamicUrl: string;
  httpType: HttpMethod;
  headerMap?: Record<string, string>;
  queryParamMap?: Record<string, unknown> | null;
  bodyMap?: Record<string, unknown> | FormData;
}
