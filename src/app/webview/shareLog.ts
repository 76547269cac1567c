import { httpManager } from '../../core/http/httpManager';
import { ShareType } from '../../ui/share/shareType';

/** The target's name in the share report; copy link has none. */
export function shareReportName(type: ShareType): string | null {
  switch (type) {
    case ShareType.WECHAT:
      return 'wechat';
    case ShareType.WECHAT_TIMELINE:
      return 'wechat_timeline';
    case ShareType.QQ:
      return 'qq';
    case ShareType.WEIBO:
      return 'weibo';
    default:
      return null;
  }
}

/** Reports a share made from a web page; rejects with the failure text. */
export async function shareLog(sharedUserId: string, target: string | null): Promise<true> {
  const res = await httpManager.netFetch(
    '/api/s1/user/shareLog',
    { user_id: 0, shared_user_id: sharedUserId, location: 'account_invite', action: 'share_invite', target },
    null,
    { method: 'post' },
  );
  if (res.result) return true;
  throw new Error(String(res.data));
}
