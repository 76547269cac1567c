/*
 * Opens what a tapped banner points to and reports the click. A post banner first fetches its
 * post, because the detail route is handed the loaded item; other banners go straight to a web
 * page. Navigation and the report are both started without being awaited.
 */
import { Routes } from '../../../base/navigation/routes';
import type { ActiveBanner } from '../../../core/entities/articleMap';
import { parseEntity } from '../../../core/entities/parseEntity';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { httpManager } from '../../../core/http/httpManager';
import { AppModel } from '../../../core/state/appModel';
import { Loading } from '../../../ui/loading/loading';
import { detailPath } from '../../square/models/detailRouteArgs';
import { webPagePath } from './articlePaths';

function sendClickLog(banner: ActiveBanner): void {
  // The id is missing when no profile is loaded, and the report then carries user 0.
  const id = AppModel.getInstance().profile.id;
  void httpManager.netFetch(
    '/api/s1/user/clickLog',
    { user_id: id ?? 0, data_id: banner.id, location: 'discover_banner', action: 'click_banner' },
    null,
    { method: 'post' },
    { noTip: true },
  );
}

/** A banner tap: category 1 opens its community post, any other its web page. */
export async function openBanner(banner: ActiveBanner): Promise<void> {
  if (banner.category === 1) {
    void Loading.show('请稍后');
    const res = await httpManager.netFetch('/api/s1/inspire/show', { id: banner.srcId });
    // Hidden before the answer is examined, so the indicator also goes away when no post was
    // found.
    Loading.hide();
    const body = res.result ? (res.data as { data?: unknown } | null) : null;
    const post = body ? parseEntity(SquareInspire.fromJson, body.data) : null;
    if (post) {
      void Routes.router.pushNamed(detailPath(post.id), { item: post });
      return;
    }
  } else {
    void Routes.router.navigateTo(webPagePath(banner.path, '活动详情'));
  }
  // Reached by web banners and by post banners whose post could not be opened; an opened post has
  // returned above.
  sendClickLog(banner);
}
