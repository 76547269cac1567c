/*
 * Checks the sign, colour and text of a points record, the paging of the points ledger and the
 * invitation link of the points page. Each test gets its own rig with the demo user signed in,
 * then drives a model directly and reads its state or the URLs the rig recorded.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_INVITE_CODE } from '../../../../mocks/data/coins';
import { server } from '../../../../mocks/node';
import { settings } from '../../../core/config/settings';
import { ScoreEntity } from '../../../core/entities/scoreEntity';
import { InvitationModel } from '../../coins/models/invitationModel';
import { signInDemo, startSquareRig } from '../../square/models/squareTestRig';
import { scoreAmount } from './scoreAmount';
import { certifyInvitationLink } from '../../copyright/models/certifyInvitation';
import { ScorePageModel } from './scorePageModel';

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
  signInDemo();
});
afterEach(() => rig.stop());

describe('a points record', () => {
  // The third row is neither income nor expense. Sign and colour come from separate comparisons,
  // so it gets the minus of the one and the income colour of the other.
  it.each([
    { action: '收入', gold: 5, text: '+5.0', color: '#1CB4AC' },
    { action: '支出', gold: 3, text: '-3.0', color: '#D34747' },
    { action: '活动奖励', gold: 2.5, text: '-2.5', color: '#1CB4AC' },
  ])('$action $gold shows $text', ({ action, gold, text, color }) => {
    expect(scoreAmount(ScoreEntity.fromJson({ action, gold }))).toEqual({ text, color });
  });
});

describe('ScorePageModel', () => {
  it('asks for the points ledger and ends on a short page', async () => {
    const model = new ScorePageModel();
    await model.refresh();
    expect(rig.urls()).toContain('/api/currency/check?type=1&page=1&page_size=10');
    expect(model.data).toHaveLength(10);
    await model.load();
    // The second page adds two rows to the first ten; two is short of the page size of 10, so the
    // list ends.
    expect(model.data).toHaveLength(12);
    expect(model.noMore).toBe(true);
  });
});

describe('the points invitation', () => {
  it('is the copyright invitation link of the code', async () => {
    const model = new InvitationModel(certifyInvitationLink);
    await model.getShareUrl();
    expect(model.shareableLink()).toBe(`${settings.shareBaseUrl}share/index/certify-invite/${DEMO_INVITE_CODE}?location=certificate`);
  });

  it('gives nothing to share after a failure, and asks again', async () => {
    server.use(http.get('*/api/currency', () => HttpResponse.json({ code: 500, message: '失败' }, { status: 500 })));
    const model = new InvitationModel(certifyInvitationLink);
    await model.getShareUrl();
    expect(model.shareableLink()).toBeNull();
    // Nothing here awaits the second request, so the count is polled. The exact match keeps the
    // ledger's longer path out of it.
    await expect.poll(() => rig.urls().filter((u) => u === '/api/currency')).toHaveLength(2);
  });
});
