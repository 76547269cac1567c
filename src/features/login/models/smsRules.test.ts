/*
 * Runs the shared mobile and SMS-code rules over a table of texts, expecting null for a pass.
 * Padded input passes because both rules trim first, while blank text gets its own message,
 * distinct from the one for a wrong length.
 */
import { describe, expect, it } from 'vitest';
import { codeRule, mobileRule } from './smsRules';

describe.each([
  { rule: mobileRule, text: '', message: '请输入手机号' },
  { rule: mobileRule, text: '   ', message: '请输入手机号' },
  { rule: mobileRule, text: '1380013800', message: '请输入11位手机号' },
  { rule: mobileRule, text: '1380013800a', message: '请输入11位手机号' },
  { rule: mobileRule, text: ' 13800138000 ', message: null },
  { rule: codeRule, text: ' ', message: '请输入验证码' },
  { rule: codeRule, text: '123', message: '请输入正确的验证码' },
  { rule: codeRule, text: '12345', message: '请输入正确的验证码' },
  { rule: codeRule, text: ' 1234 ', message: null },
])('$rule.name on "$text"', ({ rule, text, message }) => {
  it(`answers ${String(message)}`, () => expect(rule(text)).toBe(message));
});
