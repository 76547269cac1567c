import { packagedAssetUrl } from '../../core/util/packagedAsset';
import { ShareType } from './shareType';

export interface ShareTarget {
  /** Icon name: the icon is "share_" + thumb under the image assets. */
  thumb: string;
  title: string;
  type: ShareType;
}

/** Every target, in display order; each sheet gets its own list. */
export function buildShareTargets(): ShareTarget[] {
  return [
    { thumb: 'wechat', title: '微信', type: ShareType.WECHAT },
    { thumb: 'wechat_timeline', title: '朋友圈', type: ShareType.WECHAT_TIMELINE },
    { thumb: 'qq', title: 'QQ', type: ShareType.QQ },
    { thumb: 'weibo', title: '微博', type: ShareType.WEIBO },
    { thumb: 'link', title: '复制链接', type: ShareType.COPY },
  ];
}

/** Drops copy link unless `showLink`, and Weibo unless `showSina`. */
export function pruneShareTargets(
  targets: ShareTarget[],
  { showLink, showSina }: { showLink: boolean; showSina: boolean },
): ShareTarget[] {
  return targets.filter(
    ({ type }) => !(type === ShareType.COPY && !showLink) && !(type === ShareType.WEIBO && !showSina),
  );
}

/** The icon of a target. */
export function shareIconPath(thumb: string): string {
  return packagedAssetUrl(`share_${thumb}.webp`);
}
