import { Routes } from '../../../base/navigation/routes';
import type { InspireFile } from '../../../core/entities/inspireFile';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { TarvikNetworkImage } from '../../../ui/image/TarvikNetworkImage';
import { VideoShow } from '../../../ui/video/VideoShow';
import { AudioShow } from './AudioShow';
import { AttachType, attachTypeOf, durationSeconds } from '../models/cardRules';

export interface SquareItemAttachContentProps {
  data: SquareInspire;
  canPlay?: boolean;
  /** Pictures open the photo viewer (the detail page); on a card they take no tap. */
  detail?: boolean;
  /** A video shows as a preview whose play icon opens the full-screen player. */
  videoFixation?: boolean;
}

const files = (post: SquareInspire) => (post.file ?? []).filter((f): f is InspireFile => f !== null);

function openPhotos(post: SquareInspire, initIndex: number): void {
  void Routes.router.pushNamed('/photo_show', { items: files(post).map((f) => f.thumb ?? ''), initIndex });
}

/** The tiles of a picture grid, three to a row. */
function buildChildren(post: SquareInspire, detail: boolean) {
  return files(post).map((file, index) => (
    <div
      key={index}
      className="square-attach-tile"
      onClick={
        detail
          ? (e) => {
              e.stopPropagation();
              openPhotos(post, index);
            }
          : undefined
      }
    >
      <TarvikNetworkImage url={file.thumb} />
    </div>
  ));
}

/** A post's attachment: the melody row, the video, one wide picture or a grid of pictures. */
export function SquareItemAttachContent({ data, canPlay = false, detail = false, videoFixation = true }: SquareItemAttachContentProps) {
  const list = files(data);
  const first = list[0];
  switch (attachTypeOf(data.category)) {
    case AttachType.audio:
      return (
        <div className="square-attach">
          <AudioShow url={first?.url ?? ''} canPlay={canPlay} duration={durationSeconds(first)} />
        </div>
      );
    case AttachType.video:
      return (
        <div className="square-attach">
          <VideoShow url={first?.url ?? ''} thumb={first?.thumb ?? ''} playAtStart={canPlay} tapDisabled preview={videoFixation} />
        </div>
      );
    case AttachType.picture:
      if (list.length === 1) {
        return (
          <div
            className="square-attach square-attach-wide"
            onClick={
              detail
                ? (e) => {
                    e.stopPropagation();
                    openPhotos(data, 0);
                  }
                : undefined
            }
          >
            <TarvikNetworkImage url={first?.thumb} />
          </div>
        );
      }
      return <div className="square-attach square-attach-grid">{buildChildren(data, detail)}</div>;
    default:
      return null;
  }
}
