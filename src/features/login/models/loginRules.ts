/*
 * Judges sign-in fields, each rule answering a message or null; registration reuses the password
 * rule.
 */
import { characterCount } from '../../../core/util/characters';
import { codeRule, mobileRule, type FieldRule } from './smsRules';

const accountRule: FieldRule = (text) => (text.trim() === '' ? '请输入手机号或邮箱' : null);

const passwordRule: FieldRule = (text) => {
  const value = text.trim();
  if (value === '') return '请输入密码';
  // Counted on the trimmed text: ' 1234567 ' gives 7 and is refused.
  if (characterCount(value) < 8) return '密码至少为8位字符';
  return null;
};

/** The rules of the sign-in form's four fields. */
export const loginRules = {
  mobile: mobileRule,
  verify: codeRule,
  account: accountRule,
  password: passwordRule,
} as const;
