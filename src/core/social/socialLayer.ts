import { settings } from '../config/settings';
import type { ShareUtil } from './shareUtil';

let registered: Promise<typeof ShareUtil> | null = null;

/**
 * Loads the social layer once `ready` has settled (in development, the simulated SDKs being
 * installed) and registers the build's application ids with the three SDKs. The start-up calls it
 * after the first frame, which needs none of it.
 */
export function registerSocialSdks(ready: Promise<unknown> = Promise.resolve()): Promise<typeof ShareUtil> {
  registered = Promise.allSettled([ready])
    .then(() => import('./shareUtil'))
    .then(({ ShareUtil }) => {
      ShareUtil.init({
        wechatId: settings.wechatAppId,
        qqId: settings.qqAppId,
        weiboKey: settings.weiboAppKey,
        universalLink: settings.universalLink,
      });
      return ShareUtil;
    });
  return registered;
}

/** `ShareUtil` once the start-up has registered the SDKs; without a start-up (tests), as it is. */
export function loadShareUtil(): Promise<typeof ShareUtil> {
  return registered ?? import('./shareUtil').then(({ ShareUtil }) => ShareUtil);
}
