// The verification flow's HTTP client. The server's screen data names absolute addresses for
// every action, so the credential goes only to the configured verification backends
// (kycOrigins).
import { createHttpClient, type AxiosInstance } from '../../common/http/client';
import { kycClientOptions } from './kycOrigins';

export { kycCredentialOrigins } from './kycOrigins';

export const kycHttpClient: AxiosInstance = createHttpClient(kycClientOptions());
