// The field rules of the login steps.

// an optional country code (a plus sign with one to three digits, then a hyphen or a blank)
const COUNTRY_CODE = String.raw`(\+\d{1,3}[- ]?)?`;
const PHONE = new RegExp(`^${COUNTRY_CODE}\\d{10}$`);
const OTP = new RegExp(`^${COUNTRY_CODE}\\d{4}$`);

/** Whether "GET OTP" may be pressed for this mobile number text. */
export const isPhoneNumber = (text: string | undefined) => PHONE.test(text ?? '');

/** Whether "SUBMIT" may be pressed for this code text. */
export const isOtp = (text: string | undefined) => OTP.test(text ?? '');

/** A field is valid while its text reads as a number. */
export const readsAsNumber = (text: string | undefined) => !!text && text.trim() !== '' && !Number.isNaN(Number(text));

/** The registration's name field is valid above three characters, blanks at either end aside. */
export const isValidName = (name: string) => name.trim().length > 3;

/** Shorter than this (blanks aside), the name is not sent. */
export const tooShortName = (name: string) => name.trim().length < 3;
