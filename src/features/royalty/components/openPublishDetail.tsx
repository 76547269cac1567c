import { Routes } from '../../../base/navigation/routes';
import type { WorkPublishEntity } from '../../../core/entities/workPublishEntity';
import { PublishDetail } from '../pages/PublishDetail';

/** Pushes the release feedback of an album. */
export function openPublishDetail(album: WorkPublishEntity): void {
  void Routes.router.push(<PublishDetail album={album} />);
}
