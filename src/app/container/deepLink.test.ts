/*
 * Checks which deep links webPageOfLink turns into a web address and which it answers with null.
 * The links are built from the configured hosts and prefixes, so the cases follow the settings.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/config/settings';
import { webPageOfLink } from './deepLink';

const own = settings.ownWebHosts[0];
/**
 * The prefix that is removed off iOS; what remains must have "webview" before its "?".
 */
const scheme = `${settings.customScheme}:///`;

describe('webPageOfLink', () => {
  it('opens the whole rest after "url=" on an own host, its own query included and undecoded', () => {
    const address = `https://${own}/course/12?from=app&tag=%E7%89%88%E6%9D%83`;
    expect(webPageOfLink(`${scheme}webview?url=${address}`, false)).toBe(address);
  });

  // The cut falls right before the second "url=", so the "&" in front of it stays at the end of
  // the address.
  it('stops the address at a second "url="', () => {
    expect(webPageOfLink(`${scheme}webview?url=https://${own}/a?x=1&url=https://evil.example/`, false)).toBe(
      `https://${own}/a?x=1&`,
    );
  });

  it('reads the universal link on iOS', () => {
    expect(webPageOfLink(`${settings.universalLink}webview?url=https://${own}/c`, true)).toBe(`https://${own}/c`);
  });

  it.each([
    { why: 'another path', link: `${scheme}home?url=https://${own}/` },
    { why: 'a path that only starts with webview', link: `${scheme}webview2?url=https://${own}/` },
    { why: 'no url=', link: `${scheme}webview?title=x` },
    { why: 'a foreign host', link: `${scheme}webview?url=https://evil.example/steal` },
    { why: 'an own host as a subdomain of a foreign one', link: `${scheme}webview?url=https://${own}.evil.example/` },
    { why: 'an own host as user info', link: `${scheme}webview?url=https://${own}@evil.example/` },
    { why: 'credentials before an own host', link: `${scheme}webview?url=https://x:y@${own}/` },
    { why: 'plain http', link: `${scheme}webview?url=http://${own}/` },
    { why: 'a script address', link: `${scheme}webview?url=javascript:alert(1)` },
    { why: 'an own host on another port', link: `${scheme}webview?url=https://${own}:8443/` },
    { why: 'the custom scheme read as iOS', link: `${scheme}webview?url=https://${own}/`, ios: true },
  ])('opens nothing for $why', ({ link, ios = false }) => {
    expect(webPageOfLink(link, ios)).toBeNull();
  });
});
