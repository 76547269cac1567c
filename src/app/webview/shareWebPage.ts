import { ShareBottomSheet } from '../../ui/share/ShareBottomSheet';
import type { SharedWebPage } from './mobileAppChannel';
import { shareLog, shareReportName } from './shareLog';

/** Opens the share sheet for a page a web view asked to share; a share that went through is reported. */
export function shareWebPage({ webPageUrl, thumbnail, title, desc, sharedUserId }: SharedWebPage): void {
  new ShareBottomSheet({
    webPageUrl,
    thumbnail,
    title,
    desc,
    onShareSuccess: (type) => {
      console.log('分享成功');
      if (sharedUserId === undefined) return;
      // A failed report has already been told by the HTTP manager; the page shows nothing more.
      shareLog(sharedUserId, shareReportName(type)).catch(() => undefined);
    },
  }).show();
}
