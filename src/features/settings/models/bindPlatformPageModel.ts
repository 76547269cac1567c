import { AppModel } from '../../../core/state/appModel';
import { parseEntity } from '../../../core/entities';
import { asJsonObject } from '../../../core/entities/jsonReaders';
import { httpManager } from '../../../core/http/httpManager';
import { holdToggle } from '../../../core/http/toggleHold';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { showDefaultToast } from '../../../platform/toast';
import { Loading } from '../../../ui/loading/loading';
import { qqGrant, wechatGrant, weiboGrant, type SocialGrant } from '../../login/models/socialGrant';

/** The social platforms an account can be linked to. */
export const ThirdPlatform = { WECHAT: 'WECHAT', QQ: 'QQ', WEIBO: 'WEIBO' } as const;
export type ThirdPlatform = (typeof ThirdPlatform)[keyof typeof ThirdPlatform];

/** The profile's binding codes; -1 hides the binding entry of the settings page. */
export const PlatformBindCode = { none: 0, weibo: 1, wechat: 2, qq: 3, hidden: -1 } as const;

interface PlatformBinding {
  authorise: () => Promise<SocialGrant>;
  path: string;
  code: number;
}

const bindings: Record<ThirdPlatform, PlatformBinding> = {
  WECHAT: { authorise: wechatGrant, path: '/social/app/weixin', code: PlatformBindCode.wechat },
  QQ: { authorise: qqGrant, path: '/social/app/qq', code: PlatformBindCode.qq },
  WEIBO: { authorise: weiboGrant, path: '/social/app/weibo', code: PlatformBindCode.weibo },
};

/** How long the page waits for a social app that never answers (its app missing or killed). */
export const AUTHORISATION_WAIT_MS = 60_000;

const FORBIDDEN = 403;

function waitAtMost(grant: Promise<SocialGrant>, ms: number): Promise<SocialGrant> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<SocialGrant>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false, refusal: 'timeout' }), ms);
  });
  return Promise.race([grant, timeout]).finally(() => clearTimeout(timer));
}

/** The binding page's state: which platform the account is linked to, and the link and unlink calls. */
export class BindPlatformPageModel extends ChangeNotifier {
  /** The current binding code; starts from the profile, then follows this page's answers. */
  platformBind: number;

  constructor() {
    super();
    // A profile without a code has nothing bound.
    this.platformBind = this.appModel.profile.linked?.platformBind ?? PlatformBindCode.none;
  }

  private get appModel(): AppModel {
    return AppModel.getInstance();
  }

  /**
   * Turns one platform's switch to `value`; resolves without waiting for a bind it started. The
   * switches hold as one while a change runs and a moment after: a bind also drops the other link,
   * so the burst's second tap on any switch sends nothing.
   */
  async bindPlatform({ platform, value }: { platform: ThirdPlatform; value: boolean }): Promise<void> {
    if (!value) {
      await holdToggle(this, () => this.unBindShowing());
      return;
    }
    void holdToggle(this, () => this.executeBind(platform));
  }

  private async unBindShowing(): Promise<void> {
    void Loading.show('解绑中');
    try {
      await this.unBind();
    } finally {
      Loading.hide();
    }
  }

  /**
   * Authorises with the new platform first and drops the current link only once that succeeded,
   * so a cancelled or refused authorisation never leaves the account without its binding.
   */
  private async executeBind(platform: ThirdPlatform): Promise<void> {
    const binding = bindings[platform];
    void Loading.show('绑定中');
    try {
      const grant = await waitAtMost(binding.authorise(), AUTHORISATION_WAIT_MS);
      if (!grant.ok) return;
      if (this.platformBind > PlatformBindCode.none && !(await this.unBind())) return;
      const res = await httpManager.netFetch(
        binding.path,
        { action: 'bind', ...grant.params, registrationId: this.appModel.registrationId, device: this.appModel.device },
        null,
        { method: 'post' },
      );
      if (!res.result) return;
      const body = parseEntity(asJsonObject, res.data);
      if (!body) return;
      if (body.data !== null && body.data !== undefined) {
        void this.appModel.refreshProfile();
        this.platformBind = binding.code;
      } else if (body.code === FORBIDDEN) {
        this.platformBind = PlatformBindCode.none;
        if (typeof body.message === 'string' && body.message !== '') showDefaultToast(body.message);
      }
    } finally {
      this.notifyListeners();
      Loading.hide();
    }
  }

  private async unBind(): Promise<boolean> {
    const res = await httpManager.netFetch('/api/auth/unbind', null, null, { method: 'post' });
    if (res.result) {
      this.platformBind = PlatformBindCode.none;
      this.notifyListeners();
    }
    return res.result;
  }
}
