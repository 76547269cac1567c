/*
 * Checks the login, profile, context and single-object mixins on small models built from them. The
 * login and profile tests put values into the local store and read them back through the model's
 * getters; the store runs on an in-memory file system that is replaced before each test. The toast
 * is mocked, so the message to a signed-out user is seen as a recorded call. The single-object
 * tests hand answers straight to `addData` and look at `data` and `loaded`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EntityFormatError } from '../entities/entityFormatError';
import type { JsonObject } from '../entities/json';
import { ProfileEntity } from '../entities/profileEntity';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { showDefaultToast } from '../../platform/toast';
import { ChangeNotifier } from './changeNotifier';
import { ContextMixin } from './contextMixin';
import { LoginMixin } from './loginMixin';
import { ProfileMixin } from './profileMixin';
import { SingleObjectMixin } from './singleObjectMixin';

vi.mock('../../platform/toast', () => ({ showDefaultToast: vi.fn() }));

class AccountModel extends ProfileMixin(LoginMixin(ContextMixin(ChangeNotifier))) {}

/**
 * Held outside `beforeEach` so that a test can close the store and open it again on the same
 * files.
 */
let files = createMemoryFileSystem();

beforeEach(async () => {
  // The mock is shared by all tests; without this, a toast from an earlier case would count in the
  // next one.
  vi.mocked(showDefaultToast).mockClear();
  files = createMemoryFileSystem();
  await HiveStorage.init(files);
});

describe('LoginMixin', () => {
  it.each([
    { token: undefined, signedIn: false },
    { token: '', signedIn: false },
    { token: 42, signedIn: false },
    { token: 'Bearer abc', signedIn: true },
  ])('stored token $token: isLogin $signedIn', ({ token, signedIn }) => {
    if (token !== undefined) HiveStorage.put(StoreKeys.authorization, token);
    const model = new AccountModel();
    expect(model.isLogin).toBe(signedIn);
    expect(model.checkLogin()).toBe(signedIn);
    // Only `checkLogin` shows the toast, and it ran once, so a signed-out case gives exactly one
    // call although `isLogin` was read as well.
    expect(vi.mocked(showDefaultToast).mock.calls).toEqual(signedIn ? [] : [['用户未登录']]);
  });

  it('reads the store on every call', () => {
    const model = new AccountModel();
    expect(model.isLogin).toBe(false);
    HiveStorage.put(StoreKeys.authorization, 'Bearer abc');
    expect(model.isLogin).toBe(true);
    HiveStorage.put(StoreKeys.authorization, '');
    expect(model.isLogin).toBe(false);
  });
});

describe('ProfileMixin', () => {
  it('is an empty profile when nothing is stored', () => {
    expect(new AccountModel().profile.toJson()).toEqual(new ProfileEntity().toJson());
  });

  it('reads a profile stored before a restart, with its nested parts', async () => {
    HiveStorage.put(StoreKeys.profileMap, {
      id: 8,
      nickname: '山风',
      cert_free: 2,
      artist: { id: 3, name: '山风乐队' },
      flag: { invite: 1 },
      linked: { mobile_bind: 1 },
    });
    await HiveStorage.close();
    // Passing the same `files` again is what carries the profile over the restart.
    await HiveStorage.init(files);

    const profile = new AccountModel().profile;
    expect(profile.nickname).toBe('山风');
    expect(profile.certFree).toBe(2);
    expect(profile.artist?.name).toBe('山风乐队');
    expect(profile.flag?.invite).toBe(1);
    expect(profile.linked?.mobileBind).toBe(1);
  });

  it('gives an empty profile instead of failing on a stored value of the wrong kind', () => {
    // A number does not map to the nickname, so the getter falls back to a new `ProfileEntity`.
    HiveStorage.put(StoreKeys.profileMap, { nickname: 5 });
    expect(new AccountModel().profile.toJson()).toEqual(new ProfileEntity().toJson());
  });
});

describe('ContextMixin', () => {
  it('pop runs the latest registered callback, once per call, and nothing before one is set', () => {
    const model = new AccountModel();
    const first = vi.fn();
    const second = vi.fn();
    model.pop();
    model.setPopFunc(first);
    model.setPopFunc(second);
    model.pop();
    model.pop();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('SingleObjectMixin', () => {
  class DetailModel extends SingleObjectMixin<{ title: string }>()(ChangeNotifier) {
    fromJson(json: JsonObject): { title: string } {
      // `addData` answers false for this error instead of letting it out to its caller.
      if (typeof json.title !== 'string') throw new EntityFormatError(['title'], 'string', typeof json.title);
      return { title: json.title };
    }
  }

  it('holds nothing before the first answer, then the parsed object', () => {
    const model = new DetailModel();
    expect([model.data, model.loaded]).toEqual([undefined, false]);
    expect(model.addData({ title: '新歌首发' })).toBe(true);
    expect([model.data, model.loaded]).toEqual([{ title: '新歌首发' }, true]);
  });

  // Each row is an argument list, so `[[]]` passes an empty array. Only `{ title: 3 }` gets as far
  // as `fromJson`; the other three are turned away by the shape check before it.
  it.each([[{ title: 3 }], [null], ['text'], [[]]])('keeps the object it had on the bad answer %j', (bad) => {
    const model = new DetailModel();
    model.addData({ title: '旧的' });
    expect(model.addData(bad)).toBe(false);
    expect(model.data).toEqual({ title: '旧的' });
    expect(model.loaded).toBe(true);
  });
});
