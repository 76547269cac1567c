import { characterCount } from '../../../core/util/characters';

/** A field rule: the message to show under the field, or null when the text passes. */
export type FieldRule = (text: string) => string | null;

const elevenDigits = /^\d{11}$/;

/** The mobile-number rule every page shares; the number is judged trimmed, as it is sent. */
export const mobileRule: FieldRule = (text) => {
  const value = text.trim();
  if (value === '') return '请输入手机号';
  if (!elevenDigits.test(value)) return '请输入11位手机号';
  return null;
};

/** The SMS-code rule every page shares: four characters once trimmed. */
export const codeRule: FieldRule = (text) => {
  const value = text.trim();
  if (value === '') return '请输入验证码';
  if (characterCount(value) !== 4) return '请输入正确的验证码';
  return null;
};
