// The input checks of the sign-in, registration and password-reset forms, run on the text as typed.

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const PHONE = /^[0-9]{3,11}$/;

/** The whole text, untrimmed: an address with a blank at either end fails. */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

/** 3 to 11 ASCII digits, nothing else. */
export function isPhoneNumber(text: string): boolean {
  return PHONE.test(text);
}

/** Length in characters (not UTF-16 units); blanks count. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** 6 to 20 characters, both included. */
export function isPasswordLength(text: string): boolean {
  const count = characterCount(text);
  return count >= 6 && count <= 20;
}

/** A verification code has at least 6 characters, of any kind. */
export function isCodeLength(text: string): boolean {
  return characterCount(text) >= 6;
}
