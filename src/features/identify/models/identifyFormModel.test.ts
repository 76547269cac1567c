/*
 * Drives the whole form, from the entries of step 1 to the requests a submission sends. The
 * helpers build on each other: `firstStepFilled` stays on step 1, `filledForm` moves on and fills
 * step 2, and `submit` taps once more and waits for the run to end. Tests then compare the logged
 * requests, the step, `busy` and the router's stack. The form ignores taps shortly after step 2
 * opens, so the clock has to be moved past that window before step 2 can be checked; only `Date`
 * is faked, and network delays pass in real time.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState, DEMO_USER_ID } from '../../../../mocks/data/account';
import { identifyState } from '../../../../mocks/data/identify';
import { server } from '../../../../mocks/node';
import { tapBurstMs } from '../../../core/viewmodel/oneAtATime';
import { showToast } from '../../../platform/toast';
import { routerAt, signedInOverDouble, typeInto } from '../identifyTestSetup';
import { IdentifyFormModel } from './identifyFormModel';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const log = signedInOverDouble();
const router = routerAt('/my/identify', ['/my/identifySuccess']);
afterEach(() => vi.mocked(showToast).mockClear());
// the clock runs on its own; a test moves it past a tap burst at once
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true }));
// Hands the real `Date` back, so a clock moved forward in one test does not reach the next.
afterEach(() => vi.useRealTimers());

/** Lets the tap burst that opened step 2 end. */
const afterTheBurst = () => vi.setSystemTime(Date.now() + tapBurstMs);

const shenzhen = { provinceId: 440000, cityId: 440300, countyId: 440305, provinceName: '广东省', cityName: '深圳市', countyName: '南山区' };
/**
 * In slot order, as the index of an address is the slot it is set in and its place in `cert_file`.
 */
const photos = ['https://oss.example.com/hand.jpg', 'https://oss.example.com/front.jpg', 'https://oss.example.com/back.jpg'];

/** A form with step 1 filled in validly. */
function firstStepFilled(): IdentifyFormModel {
  const form = new IdentifyFormModel();
  const { first } = form;
  typeInto(first.nameKey, first.nameRule, '林小满');
  typeInto(first.companyKey, first.companyRule, '');
  first.chooseCategory(0);
  first.chooseGender(0);
  first.chooseArea(shenzhen);
  first.chooseGenres([3, 1], '民谣·流行', ['民谣', '流行']);
  return form;
}

/** A form with both steps filled in validly; step 1 already handed over. */
function filledForm(code = '1234'): IdentifyFormModel {
  const form = firstStepFilled();
  const { second } = form;
  // Step 1 must be valid here, or the form would stay on it and the later taps would check step 1
  // again.
  form.next();
  // Without this the next `next()` would be dropped as part of the same tap. Moving by exactly
  // `tapBurstMs` is enough, since the form ignores a tap only while the difference is smaller.
  afterTheBurst();
  typeInto(second.realNameKey, second.realNameRule, '林晓满');
  typeInto(second.mobileKey, second.mobileRule, '13800138000');
  typeInto(second.verifyKey, second.codeRule, code);
  typeInto(second.emailKey, second.emailRule, 'xiaoman.lin@example.com');
  typeInto(second.idNumberKey, second.idNumberRule, '440305199605201234');
  second.chooseIdType(0);
  photos.forEach((address, i) => second.setPhoto(i, address));
  return form;
}

/** "下一步" on step 2, until its submission has ended. */
async function submit(form: IdentifyFormModel): Promise<void> {
  // `busy` is already true when a valid step 2 returns from this call, so the wait below cannot
  // end before the submission has begun.
  form.next();
  await vi.waitFor(() => expect(form.busy).toBe(false));
}

/**
 * The keys stand in the order the application first received them, step 1 before step 2. Lists are
 * joined in their own order, so genres ticked as 3 then 1 become "3,1", and row 0 of the ID types
 * becomes `id_type` 1.
 */
const expectedBody = {
  artist_type: 1,
  gender: 0,
  area: '440000,440300,440305',
  genre: '3,1',
  artist_name: '林小满',
  company: '',
  type: 4,
  cert_file: photos.join(','),
  id_type: 1,
  real_name: '林晓满',
  mobile: '13800138000',
  verify: '1234',
  email: 'xiaoman.lin@example.com',
  id_number: '440305199605201234',
};

describe('the verification form', () => {
  it('goes to step 2 and back, keeping the entries of both steps', () => {
    const form = filledForm();
    expect(form.step).toBe(2);
    expect(form.back()).toBe(true);
    expect(form.step).toBe(1);
    typeInto(form.first.nameKey, form.first.nameRule, '小满');
    // No wait is needed before this tap: `back()` reset the time step 2 was shown to minus
    // infinity, so the tap is never taken for part of a burst.
    form.next();
    expect(form.step).toBe(2);
    expect(form.application.artist_name).toBe('小满');
    expect(form.second.realNameKey.value).toBe('林晓满');
    expect(form.back()).toBe(true);
    expect(form.back()).toBe(false);
  });

  it('checks nothing on step 2 for the second tap of the tap that opened it; a later tap checks it', () => {
    const form = firstStepFilled();
    form.next();
    // Step 2 is still unfilled, so a check of it would show a toast; silence means the tap was
    // ignored.
    form.next();
    expect(form.step).toBe(2);
    expect(showToast).not.toHaveBeenCalled();
    afterTheBurst();
    form.next();
    expect(showToast).toHaveBeenCalledOnce();
  });

  it('submits joined lists to the application and only the code check to "/api/verify", then puts the status page in the form\'s place', async () => {
    const form = filledForm();
    form.next();
    await vi.waitFor(() => expect(form.step).toBe(3));
    expect(await log.bodiesTo('/api/identify')).toEqual([expectedBody]);
    // `toEqual` above does not compare key order, so the keys are compared as a list.
    expect(Object.keys((await log.bodiesTo('/api/identify'))[0])).toEqual(Object.keys(expectedBody));
    // The raw body also carries `bear`, which the form does not pass itself; the real name, ID
    // number and photos are absent.
    expect(await log.rawBodiesTo('/api/verify')).toEqual([{ type: 4, mobile: '13800138000', verify: '1234', bear: 'visitor-1' }]);
    expect(showToast).toHaveBeenCalledWith('提交成功');
    // The form's path is gone from the stack, so going back from the status page leads to "/" and
    // not to a submitted form.
    expect(router().stack.map((e) => e.path)).toEqual(['/', '/my/identifySuccess']);
    expect(accountState.accounts.get(DEMO_USER_ID)!.profile.is_identified).toBe(2);
  });

  it('holds still while submitting and sends the lists joined, whatever the steps hand over meanwhile', async () => {
    // The delay holds the code check open, so that the calls below land while the submission runs.
    server.use(http.post('*/api/verify', async () => (await delay(50), HttpResponse.json({ code: 200 })), { once: true }));
    const form = filledForm();
    form.next();
    expect(form.busy).toBe(true);
    // the back control and 下一步 do nothing in that window
    expect(form.back()).toBe(true);
    // `back()` also returns true after a real step back, so its result alone would not show that
    // the form held still.
    expect(form.step).toBe(2);
    form.next();
    // step 1 handing its lists over again changes nothing that is sent
    form.first.formValidator();
    // The hand-over put `area` and `genre` back into the application as arrays, but `submit` had
    // already taken its joined copy.
    await vi.waitFor(() => expect(form.step).toBe(3));
    expect(await log.bodiesTo('/api/identify')).toEqual([expectedBody]);
    expect(await log.paths()).toEqual(['/api/verify', '/api/identify']);
  });

  it('sends the code as typed text: "0123" stays "0123"', async () => {
    const form = filledForm('0123');
    await submit(form);
    // As a number the code would lose its leading zero and arrive as 123.
    expect((await log.bodiesTo('/api/verify'))[0].verify).toBe('0123');
    expect(form.step).toBe(2);
  });

  it('sends no application when the code check fails, and a retry sends the same body', async () => {
    const form = filledForm();
    server.use(http.post('*/api/verify', () => HttpResponse.json({ message: '验证码错误' }, { status: 400 }), { once: true }));
    await submit(form);
    expect(await log.paths()).toEqual(['/api/verify']);
    expect(form.step).toBe(2);

    // The clock was moved past the burst in `filledForm` and step 2 was not reopened, so the retry
    // counts at once.
    form.next();
    await vi.waitFor(() => expect(form.step).toBe(3));
    const verifies = await log.bodiesTo('/api/verify');
    expect(verifies[0]).toEqual(verifies[1]);
    expect(await log.bodiesTo('/api/identify')).toEqual([expectedBody]);
  });

  it('sends once for a double tap on 下一步', async () => {
    server.use(http.post('*/api/verify', async () => (await delay(50), HttpResponse.json({ code: 200 })), { once: true }));
    const form = filledForm();
    const busy: boolean[] = [];
    // Added after the form is filled, so the first entry comes from the submission. `setData`
    // notifies once inside the run and once after it, which gives true first and false last.
    form.addListener(() => busy.push(form.busy));
    form.next();
    form.next();
    await vi.waitFor(() => expect(busy.at(-1)).toBe(false));
    expect(busy[0]).toBe(true);
    expect(form.step).toBe(3);
    expect(await log.paths()).toEqual(['/api/verify', '/api/identify']);
    expect(identifyState.submitted).toHaveLength(1);
  });

  it('stays on step 2 with every entry when the application is refused', async () => {
    server.use(http.post('*/api/identify', () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }), { once: true }));
    const form = filledForm();
    await submit(form);
    expect(await log.paths()).toEqual(['/api/verify', '/api/identify']);
    expect(form.step).toBe(2);
    // Still an array: joining works on a copy and leaves the step's own list alone, so a retry can
    // join it again.
    expect(form.second.stepData.cert_file).toEqual(photos);
    expect(router().stack.map((e) => e.path)).toEqual(['/', '/my/identify']);
  });
});
