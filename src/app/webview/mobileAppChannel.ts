import { settings } from '../../core/config/settings';
import { isOwnWebAddress } from '../../core/util/webAddress';

/** The one channel a web page talks through: `parent.postMessage({ channel: 'MobileApp', message }, '*')`. */
const MOBILE_APP_CHANNEL = 'MobileApp';

export interface SharedWebPage {
  webPageUrl: string;
  thumbnail: string;
  title: string;
  desc: string;
  /** The user the page shares for; absent: the share is not reported. */
  sharedUserId?: string;
}

export interface ChannelActions {
  share(page: SharedWebPage): void;
  openUrl(url: string): void;
  back(): void;
}

/**
 * `full`: the pages with a title bar ("share", "openUrl", "back"); `backOnly`: the page without one,
 * which answers only the exact message "back".
 */
export type ChannelMode = 'full' | 'backOnly';

/**
 * Acts on one channel message: comma-separated fields, the first naming the action. Fields cannot
 * hold commas, so a title with one shifts the later fields.
 */
export function handleChannelMessage(message: string, mode: ChannelMode, actions: ChannelActions): void {
  const fields = message.split(',');
  // The fields carry the page's user ids and texts: only the action is printed.
  console.log(`${MOBILE_APP_CHANNEL} 消息: ${fields[0]}`);
  if (mode === 'backOnly') {
    if (message === 'back') actions.back();
    return;
  }
  switch (fields[0]) {
    case 'share':
      if (fields.length < 5) return;
      actions.share({
        webPageUrl: fields[1],
        thumbnail: fields[2],
        title: fields[3],
        desc: fields[4],
        sharedUserId: fields[5],
      });
      return;
    case 'openUrl':
      if (fields[1]) actions.openUrl(fields[1]);
      return;
    case 'back':
      actions.back();
      return;
    default:
      return;
  }
}

/**
 * The message text of a window message event, or null unless it comes from our own frame, whose page
 * is an https page on one of the app's own hosts, and is addressed to the channel.
 */
export function channelMessageOf(
  event: MessageEvent,
  frame: Window | null | undefined,
  hosts: readonly string[] = settings.ownWebHosts,
): string | null {
  if (!frame || event.source !== frame) return null;
  if (!isOwnWebAddress(event.origin, hosts)) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === MOBILE_APP_CHANNEL && typeof message === 'string' ? message : null;
}
