/*
 * Pins how a field's life on screen decides what its key holds and how the form validates it,
 * using the real mobile and code rules.
 */
import { describe, expect, it } from 'vitest';
import { codeRule, mobileRule } from './smsRules';
import { FieldKey, FormKey } from './fieldKey';

describe('FormKey', () => {
  it('shows every failing message at once and lets fields off screen pass', () => {
    const mobile = new FieldKey();
    const code = new FieldKey();
    const hidden = new FieldKey();
    mobile.mount(mobileRule);
    code.mount(codeRule);
    code.setValue('12');
    // One failing field must not stop the others from being checked, hence two messages; the key
    // never mounted passes with no error.
    expect(new FormKey([mobile, code, hidden]).validate()).toBe(false);
    expect([mobile.error, code.error, hidden.error]).toEqual(['请输入手机号', '请输入正确的验证码', null]);
    expect(hidden.value).toBeNull();
  });

  it('forgets the text when its field leaves the screen', () => {
    const key = new FieldKey();
    key.mount(mobileRule);
    key.setValue('138');
    key.unmount();
    key.setValue('139');
    expect(key.value).toBeNull();
  });
});
