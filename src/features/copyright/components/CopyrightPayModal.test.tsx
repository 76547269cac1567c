/*
 * Tests what the payment sheet's button says and how many purchases its taps start. The proof
 * model is real and registered for lookup, with `isPaid` and `authorityCard` spied on where a test
 * needs a fixed outcome. The sheet is rendered directly, while a promise held by the test tells
 * the model how long it counts as open. That separation lets a tap land after a purchase has gone
 * out but before the sheet is gone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileEntity } from '../../../core/entities/profileEntity';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { AppTheme } from '../../../core/theme/appTheme';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { registry } from '../../../core/viewmodel/registry';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { SheetContext } from '../../../ui/sheet/sheetContext';
import { InspireType } from '../../postEditor/models/inspireType';
import { CopyrightProofModel } from '../models/copyrightProofModel';
import { CopyrightPayModal } from './CopyrightPayModal';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

const USER = 10086;
let proof: CopyrightProofModel;
let sheetGone: () => void;

const work = () => Object.assign(new SquareInspire(), { title: '夏夜', content: '晚风', category: 1 });

/** The sheet as the app shows it: the model knows it is up until `sheetGone`. */
function showSheet(profile: Record<string, unknown>) {
  // The profile is put in the store as well as on the app model, so both sources agree on the
  // balance and the free proofs.
  HiveStorage.put(StoreKeys.profileMap, { id: USER, ...profile });
  // A plain notifier carrying the few fields needed here; it must be registered before the render,
  // because the sheet looks up `AppModel` while rendering.
  const app = Object.assign(new ChangeNotifier(), { login: true, profile: ProfileEntity.fromJson(profile), theme: { themeData: AppTheme.getThemeData() } });
  registry.register(AppModel, app as unknown as AppModel);
  void proof.whilePaySheet(() => new Promise<void>((r) => (sheetGone = r)));
  render(
    <SheetContext.Provider value={{ close: () => {} }}>
      <CopyrightPayModal type={InspireType.SONG_WORDS} inspire={work()} storeInspireId="d1" />
    </SheetContext.Provider>,
  );
}

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  proof = registry.register(CopyrightProofModel, new CopyrightProofModel());
  // Prices have to be loaded first: without a price, a tap on an unpaid work fetches the prices
  // and returns without buying.
  await proof.getPriceInfo();
});

afterEach(async () => {
  registry.clear();
  await HiveStorage.close();
});

describe('the pay button', () => {
  // A free proof takes precedence over the balance, and a paid work over both: with gold 5 and no
  // free proof the button reads "立即充值", but "立即发布" once the work is paid for.
  it.each([
    ['a free proof left', { gold: 50, cert_free: 2 }, false, '立即抵扣'],
    ['the balance enough', { gold: 50, cert_free: 0 }, false, '立即支付'],
    ['the balance too low', { gold: 5, cert_free: 0 }, false, '立即充值'],
    ['the work paid for, a free proof left', { gold: 50, cert_free: 2 }, true, '立即发布'],
    ['the work paid for, the balance too low', { gold: 5, cert_free: 0 }, true, '立即发布'],
  ])('reads for %s', (_, profile, paid, text) => {
    // Set before the render, since the sheet reads `isPaid` while building the button.
    vi.spyOn(proof, 'isPaid').mockReturnValue(paid);
    showSheet(profile);
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
  });

  it('of a paid work with the balance too low publishes it, and opens no recharge', async () => {
    // A paid work skips both the missing-price and the low-balance branch of `pay`, so the tap
    // goes straight on to the purchase.
    vi.spyOn(proof, 'isPaid').mockReturnValue(true);
    const purchase = vi.spyOn(proof, 'authorityCard').mockResolvedValue(true);
    showSheet({ gold: 5, cert_free: 0 });
    await userEvent.click(screen.getByRole('button', { name: '立即发布' }));
    expect(purchase).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['立即支付', { gold: 50, cert_free: 0 }],
  ['立即抵扣', { gold: 50, cert_free: 2 }],
])('%s starts one purchase', (text, profile) => {
  it('a tap after the purchase went out, on the sheet on its way out, starts nothing; the next sheet takes one again', async () => {
    // Resolving to true stands for a purchase that went out; from then on the model must refuse
    // taps until the sheet has closed.
    const purchase = vi.spyOn(proof, 'authorityCard').mockResolvedValue(true);
    showSheet(profile);
    await userEvent.click(screen.getByRole('button', { name: text }));
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(purchase).toHaveBeenCalledTimes(1);
    // Settles the promise given to `whilePaySheet`. The callback returns a promise so that `act`
    // is asynchronous and the model's follow-up work can run inside it.
    await act(() => {
      sheetGone();
      return Promise.resolve();
    });
    // The next sheet is announced to the model alone; the component rendered earlier is tapped
    // again. Its promise never settles, so this sheet counts as open to the end of the test.
    void proof.whilePaySheet(() => new Promise<void>(() => {}));
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(purchase).toHaveBeenCalledTimes(2);
  });

  it('after a failed purchase the sheet stays up and takes the retry', async () => {
    // Resolving to false marks the purchase as failed, which must free the button although the
    // sheet has not closed; hence two calls for two taps.
    const purchase = vi.spyOn(proof, 'authorityCard').mockResolvedValue(false);
    showSheet(profile);
    await userEvent.click(screen.getByRole('button', { name: text }));
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(purchase).toHaveBeenCalledTimes(2);
  });
});
