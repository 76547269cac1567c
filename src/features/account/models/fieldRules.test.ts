/*
 * Runs the account editors' field rules as plain functions, with no page or model around them: raw
 * text goes in, and either null or the exact message to show comes out. The tables pair texts on
 * both sides of a limit with the expected answer. The repeat rule gets its own block because it
 * needs a second password to compare with, and the last block covers which résumé keys exist and
 * how long their texts may be.
 */
import { describe, expect, it } from 'vitest';
import {
  cardTextRule,
  currentPasswordRule,
  emailRule,
  nameSpec,
  repeatPasswordRule,
  resumeTextRule,
  signSpec,
} from './fieldRules';
import { newPasswordRule } from '../../login/models/passwordRules';
import { isResumeKey, resumeMaxLength } from './resumeKey';

// Rules judge the trimmed text: the padded ten-character name is 12 characters raw but 10 trimmed,
// so it passes, while seven x's between blanks still fail the minimum of 8. Ten emoji pass the
// name limit although their string length is 20, because characters are counted, not UTF-16 units.
// The current password accepts 5 or 21 characters, since only the new one has length bounds.
describe.each([
  { rule: cardTextRule(nameSpec), text: '  ', message: '不能为空' },
  { rule: cardTextRule(nameSpec), text: ' 一二三四五六七八九十 ', message: null },
  { rule: cardTextRule(nameSpec), text: '一二三四五六七八九十一', message: '不能大于10个字' },
  { rule: cardTextRule(nameSpec), text: '🎵'.repeat(10), message: null },
  { rule: cardTextRule(signSpec), text: '', message: '签名不能为空' },
  { rule: cardTextRule(signSpec), text: '字'.repeat(60), message: null },
  { rule: cardTextRule(signSpec), text: '字'.repeat(61), message: '签名不能大于60个字' },
  { rule: emailRule, text: '', message: '不能为空' },
  { rule: emailRule, text: ' xiaoman@example.com ', message: null },
  { rule: emailRule, text: 'a.b+c@mail-1.example.co', message: null },
  { rule: emailRule, text: '我的邮箱 xiaoman@example.com', message: '邮箱格式不正确' },
  { rule: emailRule, text: 'xiaoman@example', message: '邮箱格式不正确' },
  { rule: emailRule, text: 'xiaoman@@example.com', message: '邮箱格式不正确' },
  { rule: emailRule, text: 'xiaoman@example.com 谢谢', message: '邮箱格式不正确' },
  { rule: currentPasswordRule, text: '   ', message: '请输入密码' },
  { rule: currentPasswordRule, text: 'short', message: null },
  { rule: currentPasswordRule, text: 'x'.repeat(21), message: null },
  { rule: newPasswordRule, text: ' ', message: '请输入密码' },
  { rule: newPasswordRule, text: 'x'.repeat(7), message: '密码至少为8位' },
  { rule: newPasswordRule, text: ` ${'x'.repeat(7)} `, message: '密码至少为8位' },
  { rule: newPasswordRule, text: 'x'.repeat(20), message: null },
  { rule: newPasswordRule, text: 'x'.repeat(21), message: '密码不能超过20位' },
  { rule: resumeTextRule, text: ' \n ', message: '不能为空' },
  { rule: resumeTextRule, text: ' 作词 ', message: null },
])('rule on "$text"', ({ rule, text, message }) => {
  it(`answers ${String(message)}`, () => expect(rule(text)).toBe(message));
});

describe('repeatPasswordRule', () => {
  // The getter's password has blanks at both ends, so the matching rows show that both sides are
  // trimmed. The blank inside still counts, which is why "newpass1" is a mismatch.
  const rule = repeatPasswordRule(() => ' new pass1 ');
  it.each([
    { text: '', message: '请再次输入新密码' },
    { text: 'new pass1', message: null },
    { text: '  new pass1', message: null },
    { text: 'newpass1', message: '两次密码输入不一致' },
  ])('"$text" gives $message', ({ text, message }) => expect(rule(text)).toBe(message));
});

describe('resume keys', () => {
  // Without `as const` the keys would widen to string, which `resumeMaxLength` does not accept.
  it.each([
    { key: 'introduction', max: 60 },
    { key: 'basic', max: 200 },
    { key: 'experience', max: 200 },
    { key: 'honor', max: 200 },
  ] as const)('$key takes at most $max characters', ({ key, max }) => expect(resumeMaxLength(key)).toBe(max));

  // "toString" would pass a key check made with `in` on a plain object; a lookup in the list of
  // keys refuses it.
  it.each(['password', '', undefined, 'toString'])('%s is not a résumé text', (name) => expect(isResumeKey(name)).toBe(false));
});
