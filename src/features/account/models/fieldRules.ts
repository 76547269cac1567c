import { characterCount } from '../../../core/util/characters';
import type { FieldRule } from '../../login/models/smsRules';

/** A card text editor's limit and messages: the stage name and the signature differ only in these. */
export interface CardTextSpec {
  action: 'name' | 'sign';
  limit: number;
  emptyMessage: string;
  tooLongMessage: string;
}

export const nameSpec: CardTextSpec = {
  action: 'name',
  limit: 10,
  emptyMessage: '不能为空',
  tooLongMessage: '不能大于10个字',
};

export const signSpec: CardTextSpec = {
  action: 'sign',
  limit: 60,
  emptyMessage: '签名不能为空',
  tooLongMessage: '签名不能大于60个字',
};

/** A given text may be longer than the field lets one type, so the length is checked too. */
export function cardTextRule(spec: CardTextSpec): FieldRule {
  return (text) => {
    const value = text.trim();
    if (value === '') return spec.emptyMessage;
    if (characterCount(value) > spec.limit) return spec.tooLongMessage;
    return null;
  };
}

// Anchored at both ends: words before an address are not an address.
const emailPattern = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

export const emailRule: FieldRule = (text) => {
  const value = text.trim();
  if (value === '') return '不能为空';
  if (!emailPattern.test(value)) return '邮箱格式不正确';
  return null;
};

/** The current password is only required; the server judges it. */
export const currentPasswordRule: FieldRule = (text) => (text.trim() === '' ? '请输入密码' : null);

/** The repetition, compared with the new password as it was read in the same validation. */
export function repeatPasswordRule(password: () => string): FieldRule {
  return (text) => {
    const value = text.trim();
    if (value === '') return '请再次输入新密码';
    if (value !== password().trim()) return '两次密码输入不一致';
    return null;
  };
}

export const resumeTextRule: FieldRule = (text) => (text.trim() === '' ? '不能为空' : null);
