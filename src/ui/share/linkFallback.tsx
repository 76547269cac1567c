import { copyWithToast } from '../../platform/clipboard';
import { SocialSdkError } from '../../platform/socialSdk';
import { loadDialogs } from '../overlay/loadDialogs';

// The dialog and its animation library load when a share first falls back, not with the app.
async function offerLink(target: string, link: string): Promise<void> {
  const { showDialog } = await loadDialogs();
  showDialog({
    content: <div style={{ textAlign: 'center', lineHeight: 1.5 }}>当前无法分享到{target}，可复制链接后分享</div>,
    closeOnAction: true,
    actions: [
      [
        { key: 'cancel', text: '取消', style: { color: '#9e9e9e' } },
        {
          key: 'copy',
          text: '复制链接',
          onClick: () => void copyWithToast(link),
        },
      ],
    ],
  });
}

/**
 * Runs a share to `target`. Where that target cannot share at all (a browser without a share sheet,
 * a phone without the app), says so and offers to copy the link instead; other failures go on.
 */
export async function shareOrOfferLink<T>(target: string, link: string, share: () => Promise<T>): Promise<T | undefined> {
  try {
    return await share();
  } catch (error) {
    if (!(error instanceof SocialSdkError) || error.reason !== 'unavailable') throw error;
    await offerLink(target, link);
    return undefined;
  }
}
