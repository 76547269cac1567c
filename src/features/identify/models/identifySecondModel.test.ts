/*
 * Tests the identity step as a bare model, with a spy receiving what it hands over. `step` types a
 * full set of valid texts in which a test replaces the one it is about; ID type and photos are
 * left for the test to set. `formValidator` checks the texts first, then the ID type, then the
 * photos, and stops at the first group that fails. The SMS tests go through the model's `counter`,
 * which runs the number check before it sends and counts down from 60.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { showToast } from '../../../platform/toast';
import { SmsCodeState } from '../../login/models/smsCounter';
import { signedInOverDouble, typeInto } from '../identifyTestSetup';
import { IdentifySecondModel } from './identifySecondModel';
import type { StepData } from './stepData';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const log = signedInOverDouble();
// Runs after a failed test too, so the faked interval functions of the countdown tests cannot leak
// into the next one.
afterEach(() => {
  vi.mocked(showToast).mockClear();
  vi.useRealTimers();
});

const valid = { realName: '林晓满', mobile: '13800138000', verify: '0123', email: 'xiaoman.lin@example.com', idNumber: '440305199605201234' };

/**
 * An override wins even when it is an empty string, because the spread replaces a value whenever
 * its key is present.
 */
function step(fields: Partial<typeof valid> = {}) {
  const onNext = vi.fn<(data: StepData) => void>();
  const model = new IdentifySecondModel(onNext);
  const f = { ...valid, ...fields };
  typeInto(model.realNameKey, model.realNameRule, f.realName);
  typeInto(model.mobileKey, model.mobileRule, f.mobile);
  typeInto(model.verifyKey, model.codeRule, f.verify);
  typeInto(model.emailKey, model.emailRule, f.email);
  typeInto(model.idNumberKey, model.idNumberRule, f.idNumber);
  return { model, onNext };
}

describe('step 2 fields', () => {
  // Rows sit just beside what is accepted: ten digits for a mobile number of eleven, and three or
  // five for a code of four. A blank name or ID number counts as empty. `as const` keeps the key
  // names literal, so `model[key]` type-checks.
  it.each([
    [{ realName: '   ' }, 'realNameKey', '请输入真实姓名'],
    [{ mobile: '' }, 'mobileKey', '请输入手机号'],
    [{ mobile: '1380013800' }, 'mobileKey', '请输入11位手机号'],
    [{ verify: '' }, 'verifyKey', '请输入验证码'],
    [{ verify: '123' }, 'verifyKey', '请输入正确的验证码'],
    [{ verify: '12345' }, 'verifyKey', '请输入正确的验证码'],
    [{ email: '' }, 'emailKey', '请输入邮箱'],
    [{ email: 'li.na@example' }, 'emailKey', '请输入正确的邮箱地址'],
    [{ email: 'li na@example.com' }, 'emailKey', '请输入正确的邮箱地址'],
    [{ idNumber: ' ' }, 'idNumberKey', '请输入证件号'],
  ] as const)('%j shows its message and hands nothing over', (fields, key, message) => {
    const { model, onNext } = step(fields);
    // The photos stay missing on purpose: had the check gone on past the fields, a toast would ask
    // for one.
    model.chooseIdType(0);
    model.formValidator();
    expect(model[key].error).toBe(message);
    expect(showToast).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
  });

  it.each(['Li.Na@Example.com', ' li.na@example.com '])('takes the e-mail %j, stored trimmed', (email) => {
    const { model, onNext } = step({ email });
    model.chooseIdType(0);
    // All three slots are needed before anything is handed over, and the stored e-mail is read
    // from that hand-over.
    for (let i = 0; i < 3; i++) model.setPhoto(i, `https://oss.example.com/${i}.jpg`);
    model.formValidator();
    expect(model.emailKey.error).toBeNull();
    // Trimming is the whole change; capitals stay as typed.
    expect(onNext.mock.calls[0][0].email).toBe(email.trim());
  });
});

describe('step 2 checks after the fields', () => {
  it('names the ID type, then the first missing photo in slot order', () => {
    const { model, onNext } = step();
    const toasts: string[] = [];
    vi.mocked(showToast).mockImplementation((text) => void toasts.push(text));
    model.formValidator();
    model.chooseIdType(2);
    // The last slot is filled first, yet the next message names slot 0: photos are checked by
    // position, not by the order they were set.
    model.setPhoto(2, 'https://oss.example.com/back.jpg');
    model.formValidator();
    model.setPhoto(0, 'https://oss.example.com/hand.jpg');
    model.formValidator();
    model.setPhoto(1, 'https://oss.example.com/front.jpg');
    // The fourth run finds nothing missing, which makes three toasts and one hand-over.
    model.formValidator();
    expect(toasts).toEqual(['请选择证件类型', '请上传手持证件正面照', '请上传证件正面照']);
    expect(onNext).toHaveBeenCalledTimes(1);
    const data = onNext.mock.calls[0][0];
    expect(data).toBe(model.stepData);
    // `id_type` is the row index plus one, so row 2 gives 3, and `cert_file` follows the slots
    // although the back photo came first.
    expect(data).toEqual({
      type: 4,
      cert_file: ['https://oss.example.com/hand.jpg', 'https://oss.example.com/front.jpg', 'https://oss.example.com/back.jpg'],
      id_type: 3,
      real_name: '林晓满',
      mobile: '13800138000',
      verify: '0123',
      email: 'xiaoman.lin@example.com',
      id_number: '440305199605201234',
    });
  });
});

describe('step 2 SMS control', () => {
  it('counts 60 down to 1 after a valid number, ignores taps meanwhile, then offers 再次发送', async () => {
    // Faking the interval functions alone lets the test move the countdown by hand while the
    // request itself still completes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { model } = step();
    const { counter } = model;
    expect(counter.label).toBe('获取验证码');
    // Both are passed as bare functions, so they must work without being called on the model.
    expect(counter.request(model.validateForCode, model.sendCode)).toBe(true);
    expect(counter.label).toBe('60秒后可重发');
    expect(counter.request(model.validateForCode, model.sendCode)).toBe(false);
    // 60 minus 59 leaves 1; the label never shows 0, as one more second ends the countdown.
    vi.advanceTimersByTime(59_000);
    expect(counter.label).toBe('1秒后可重发');
    vi.advanceTimersByTime(1000);
    expect(counter.state).toBe(SmsCodeState.ended);
    expect(counter.label).toBe('再次发送');
    // One logged body for two requests to the counter: the tap during the countdown sent nothing.
    await vi.waitFor(async () => expect(await log.bodiesTo('/api/sms')).toEqual([{ type: 4, mobile: '13800138000' }]));
  });

  it.each([
    ['1380013800', '请输入11位手机号'],
    ['', '请输入手机号'],
  ])('with the number %j shows %s and sends nothing', async (mobile, message) => {
    const { model } = step({ mobile });
    expect(model.counter.request(model.validateForCode, model.sendCode)).toBe(false);
    expect(model.mobileKey.error).toBe(message);
    // The first label is still there, so a refused number starts no countdown and can be corrected
    // at once.
    expect(model.counter.label).toBe('获取验证码');
    expect(await log.paths()).not.toContain('/api/sms');
  });

  it('keeps counting after a refused send', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Without `once`, because two sends follow: one through the counter and one through
    // `getVerify`, whose rejection carries the server's message.
    server.use(http.post('*/api/sms', () => HttpResponse.json({ message: '发送过于频繁' }, { status: 429 })));
    const { model } = step();
    model.counter.request(model.validateForCode, model.sendCode);
    await expect(model.getVerify('13800138000')).rejects.toThrow('发送过于频繁');
    vi.advanceTimersByTime(30_000);
    // 60 minus 30 seconds: the refusal neither stopped nor restarted the countdown.
    expect(model.counter.label).toBe('30秒后可重发');
  });
});
