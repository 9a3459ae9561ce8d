// The flow's action types: every key's value is "KYC/" followed by the key.

const STEPS_WITH_CREATORS = [
  'GET_SCREEN_DATA',
  'GET_EMAIL_VERIFICATION_SCREEN_DATA',
  'VERIFY_PAN',
  'SET_ADDRESS_DATA',
  'SET_OCCUPATION',
  'GET_OTP',
  'VERIFY_OTP',
  'GET_CAPTCHA',
  'VERIFY_CAPTCHA_AND_GET_OTP',
  'MAKE_OCR_CALL',
  'UPLOAD_AADHAR_FRONT',
  'UPLOAD_AADHAR_BACK',
  'ACCEPT_E_CONTRACT',
  'UPLOAD_SELFIE',
  'SUBMIT_ADDITIONAL_DOCUMENTS',
  'KYC_POLLING',
  'GET_DIGILOCKER_CONSENT_URL',
  'SET_USER_CONSENT',
] as const;

// the server speaks of these steps too, but no creator makes them
const STEPS_WITHOUT_CREATORS = [
  'GET_ID_VERIFICATION_SCREEN_DATA',
  'GET_DOCUMENT_UPLOAD_SCREEN_DATA',
  'GET_PAN_CARD_DETAILS_SCREEN_DATA',
  'GET_ADDRESS_VERIFICATION_SCREEN_DATA',
  'GET_OCCUPATION_SCREEN_DATA',
  'GET_ADDITIONAL_DOCUMENT_SCREEN_DATA',
  'RESEND_OTP',
] as const;

/**
 * These four stand alone: they get no PROGRESS, SUCCESS or FAIL ending.
 */
const SINGLES = ['SET_SELECTED_DOCUMENT', 'SET_API_URL', 'SET_ERROR_MESSAGE', 'RESET_KYC_STORE'] as const;

type Step = (typeof STEPS_WITH_CREATORS)[number] | (typeof STEPS_WITHOUT_CREATORS)[number];
/**
 * The union covers (18 + 7) × 3 + 4 = 79 keys, so a mistyped step or ending fails to compile.
 */
export type KycConstantKey = `${Step}_${'PROGRESS' | 'SUCCESS' | 'FAIL'}` | (typeof SINGLES)[number];

/**
 * A step added to either list gains its three endings here and in the key type together.
 */
function build(): Record<string, string> {
  const keys: string[] = [];
  for (const step of [...STEPS_WITH_CREATORS, ...STEPS_WITHOUT_CREATORS]) {
    keys.push(`${step}_PROGRESS`, `${step}_SUCCESS`, `${step}_FAIL`);
  }
  keys.push(...SINGLES);
  return Object.fromEntries(keys.map(key => [key, `KYC/${key}`]));
}

/**
 * The cast restores the literal types that build() widens to string. It holds because the type and
 * the table derive from the same three lists.
 */
export const kycConstants = Object.freeze(build()) as { readonly [K in KycConstantKey]: `KYC/${K}` };
