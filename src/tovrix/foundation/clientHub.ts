// The client and token hub: every server call of the shop reaches the HTTP client and the
// credential headers through here. It holds nothing of its own.
export * from './api/ApiClient';
export * from './api/apiResult';
export * from './token/TokenStore';
export * from './api/serverShape';
export * from './api/cacheLifetime';
export * from './api/queryValue';
