/*
 * Runs the recovery step's model without its page, against the mock server and the rig's router.
 * The tests read the outcome from the logged requests, the loading overlay, the toast and the top
 * of the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_MOBILE, DEMO_SMS_CODE } from '../../../../mocks/data/login';
import { showToast } from '../../../platform/toast';
import { Loading } from '../../../ui/loading/loading';
import { ForgetPageModel } from './forgetPageModel';
import { installTestRig } from './registerTestRig';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const rig = installTestRig();

/**
 * Mounts both keys first, as the page's fields would, because a key drops any text set before it
 * is mounted.
 */
function filled(mobile: string, verify: string): ForgetPageModel {
  const model = new ForgetPageModel();
  model.mobileKey.mount(ForgetPageModel.rules.mobile);
  model.verifyKey.mount(ForgetPageModel.rules.verify);
  model.mobileKey.setValue(mobile);
  model.verifyKey.setValue(verify);
  return model;
}

describe('ForgetPageModel', () => {
  it('checks the code under "验证中..." and opens the password page with the trimmed number and code', async () => {
    const show = vi.spyOn(Loading, 'show');
    const model = filled(` ${DEMO_MOBILE}`, `${DEMO_SMS_CODE} `);
    const done = model.next();
    // The overlay is raised before the first await in `next`, so it can be checked while the
    // promise is still pending.
    expect(show).toHaveBeenCalledWith('验证中...');
    await done;
    expect(Loading.isShowing).toBe(false);
    expect(rig.seen.find((request) => request.path === '/api/verify')?.body).toMatchObject({ type: 2, mobile: DEMO_MOBILE, verify: DEMO_SMS_CODE });
    expect(rig.router.top?.url).toBe(`/reset?mobile=${DEMO_MOBILE}&verify=${DEMO_SMS_CODE}`);
  });

  it('stays with its input after a refused code', async () => {
    const model = filled(DEMO_MOBILE, '9999');
    await model.next();
    expect(showToast).toHaveBeenCalledWith('验证码错误');
    expect(Loading.isShowing).toBe(false);
    expect(rig.router.top?.path).toBe('/');
    expect(model.verifyKey.value).toBe('9999');
  });

  it('asks for a recovery code (type 2)', async () => {
    // The code is left empty on purpose: asking for one does not validate the form.
    await filled(DEMO_MOBILE, '').getVerify();
    expect(rig.seen.find((request) => request.path === '/api/sms')).toEqual({ path: '/api/sms', body: expect.objectContaining({ type: 2, mobile: DEMO_MOBILE }) as unknown });
  });
});
