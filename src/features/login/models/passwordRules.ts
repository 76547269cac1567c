import { characterCount } from '../../../core/util/characters';
import type { FieldKey } from './fieldKey';
import type { FieldRule } from './smsRules';

/** A new password, on the recovery and the password pages: 8 to 20 characters once trimmed. */
export const newPasswordRule: FieldRule = (text) => {
  const value = text.trim();
  if (value === '') return '请输入密码';
  if (characterCount(value) < 8) return '密码至少为8位';
  if (characterCount(value) > 20) return '密码不能超过20位';
  return null;
};

/** The repeat field's rule: the same text as the new-password field, both trimmed. */
export function repeatPasswordRule(password: FieldKey): FieldRule {
  return (text) => {
    const value = text.trim();
    if (value === '') return '请再次输入新密码';
    if (value !== (password.value ?? '').trim()) return '两次密码输入不一致';
    return null;
  };
}
