// One operation per kind of server call; all send the descriptor as it is and give the answer body.
import type { DynamicRequest } from './DynamicRequest';
import { testDynamicEndpoint } from './testDynamicEndpoint';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answer bodies are read per step
export type KycService = (request: DynamicRequest) => Promise<any>;

const send: KycService = async request => {
  const response = await testDynamicEndpoint(
    request.dynamicUrl,
    request.httpType,
    request.headerMap,
    request.queryParamMap,
    request.bodyMap,
  );
  return response.data;
};

export const kycServices = {
  getOtpService: send,
  verifyOtpService: send,
  resendOtpService: send,
  getCaptchaService: send,
  verifyCaptchaAndGetOtpService: send,
  getContactNoEmailVerificationDataService: send,
  getOccupationScreenService: send,
  getScreenDataService: send,
  verifyPanService: send,
  setAddressDataService: send,
  setOccupationService: send,
  makeOCRCallService: send,
  submitAdditionalDocumentsService: send,
  apiService: send,
  kycPollingService: send,
} satisfies Record<string, KycService>;
