// Sign-in side of the API double: the SMS codes it accepts, the passwords of the sample accounts
// and the tokens it hands out.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { mockState } from '../mockState';
import { accountState, DEMO_USER_ID, type MockAccount } from './account';

/** The one code the double texts to every number (codes are four digits). */
export const DEMO_SMS_CODE = '1234';
/** The demo artist's sign-in: mobile number (or its e-mail address) and password. */
export const DEMO_MOBILE = '13800138000';
export const DEMO_PASSWORD = 'tarvik123';

export interface SentCode {
  type: number;
  mobile: string;
}

interface LoginState {
  /** Every code request the double answered, oldest first. */
  sentCodes: SentCode[];
  /** Every body "/api/verify" received, oldest first. */
  verifyBodies: Record<string, unknown>[];
  /** Each account's password as a salted digest: the state is kept in the browser's storage. */
  passwords: Map<number, string>;
  /** Users who have signed in before; an SMS sign-in of anyone else is their first. */
  returning: Set<number>;
  issued: number;
}

// worked out once: every reset seeds it again
const demoDigest = digest(DEMO_USER_ID, DEMO_PASSWORD);

// joins after the account part, so a reset seeds it from the seeded accounts
const login = mockState<LoginState>('login', () => ({
  sentCodes: [],
  verifyBodies: [],
  passwords: new Map([[DEMO_USER_ID, demoDigest]]),
  returning: new Set(accountState.accounts.keys()),
  issued: 0,
}));

export function loginState(): LoginState {
  return login;
}

export function accountByMobile(mobile: string): MockAccount | undefined {
  return [...accountState.accounts.values()].find((a) => a.profile.mobile === mobile);
}

/** The account a password sign-in names: its mobile number or its e-mail address. */
export function accountByLogin(username: string): MockAccount | undefined {
  return [...accountState.accounts.values()].find(
    (a) => a.profile.mobile === username || (a.profile.email !== undefined && a.profile.email === username),
  );
}

function digest(userId: number, password: string): string {
  return bytesToHex(pbkdf2(sha256, password, `tarvik-api-double:${userId}`, { c: 1024, dkLen: 32 }));
}

/** Whether the account has a password and it is this one. */
export function passwordMatches(account: MockAccount, password: string): boolean {
  const id = account.profile.id as number;
  const kept = login.passwords.get(id);
  return kept !== undefined && kept === digest(id, password);
}

export function setPassword(account: MockAccount, password: string): void {
  const id = account.profile.id as number;
  login.passwords.set(id, digest(id, password));
}

const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** How much of the card's profile is filled in, as the server reports it: "0%" to "100%". */
export function cardCompleteness(card: Record<string, unknown>): string {
  const fields = ['avator', 'name', 'tag', 'gender', 'location', 'birthday_text', 'sign'];
  return `${Math.round((fields.filter((key) => filled(card[key])).length / fields.length) * 100)}%`;
}

/** A new artist known only by the mobile number, as an SMS sign-in of an unknown number creates. */
export function createAccount(mobile: string): MockAccount {
  const id = Math.max(...accountState.accounts.keys()) + 1;
  const account: MockAccount = {
    login: mobile,
    profile: {
      id,
      type: 'artist',
      mobile,
      nickname: '',
      avatar: '',
      group_id: 1,
      is_identified: 0,
      is_experience: false,
      gold: 0,
      cert_free: 1,
      integral: 0,
      is_unread: false,
      moments_unread: 0,
      progress: 0,
      linked: { mobile_bind: 1, platform_bind: 0 },
      platform: 0,
    },
    card: {
      user_id: id,
      mobile,
      bindPlatform: 0,
      banner: [],
      avator: '',
      name: '',
      sign: '',
      tag: [],
      tag_text: '',
      is_identified: 0,
      follows_count: 0,
      fans_count: 0,
      inspire_count: 0,
      completeness: '0%',
      // every tab shown, as the server starts a card: at least one must stay on
      audio_status: 1,
      lyric_status: 1,
      video_status: 1,
      photo_status: 1,
      data_status: 1,
    },
    resume: { introduction: '', basic: '', experience: '', honor: '' },
    contracts: [],
  };
  accountState.accounts.set(id, account);
  return account;
}

/** Opens a session for the account; the answer's two token parts, joined by a blank, sign requests in. */
export function issueToken(account: MockAccount): { token_type: string; access_token: string; expires_in: number } {
  const state = loginState();
  state.issued += 1;
  const access = `mock-access-${account.profile.id as number}-${state.issued}`;
  accountState.sessions.set(`Bearer ${access}`, account.profile.id as number);
  return { token_type: 'Bearer', access_token: access, expires_in: 1_296_000 };
}
