/*
 * Shows one feedback entry, which comes in two shapes that isNew tells apart. The flag picks the
 * fields for the title, the chips and the pictures together, so it has to match the entry. Empty
 * groups are not drawn, and tapping a screenshot opens the photo viewer with the whole list at
 * that picture.
 */
import { Routes } from '../../../base/navigation/routes';
import type { PublishFeedbackEntity } from '../../../core/entities/publishFeedbackEntity';
import { Util } from '../../../core/util/util';
import { TarvikNetworkImage } from '../../../ui/image/TarvikNetworkImage';
import { SubTitle } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';

/**
 * A missing list becomes an empty one and null entries are dropped, while empty strings stay.
 */
const present = (list: readonly (string | null)[] | undefined): string[] => (list ?? []).filter((s): s is string => s !== null);

/** One platform's or channel's feedback: the title, its tags as chips and its screenshots. */
export function PublishFeedBackItem({ data, isNew }: { data: PublishFeedbackEntity; isNew: boolean }) {
  const theme = useThemeData();
  const primary = theme.colors.primaryColor;
  // New entries are named by platform and song, others by parent channel and channel. A missing
  // part leaves its side of the dash blank.
  const title = isNew ? `${data.platform ?? ''} - ${data.songName ?? ''}` : `${data.channelParentName ?? ''} - ${data.channelName ?? ''}`;
  const chips = present(isNew ? data.tags : data.label);
  // Nulls go before the links are completed, and tiles and viewer share this one list, so
  // positions agree: from null, A, B, the tile for B has index 1 in both.
  const pictures = present(isNew ? data.images : data.pic).map((p) => Util.completeLink(p)!);
  return (
    <div className="feedback-item">
      <SubTitle data={title} />
      {chips.length > 0 && (
        <div className="feedback-chips">
          {chips.map((chip, i) => (
            <span key={i} className="feedback-chip" style={{ color: primary, background: `color-mix(in srgb, ${primary} 7.8%, transparent)` }}>
              {chip}
            </span>
          ))}
        </div>
      )}
      {pictures.length > 0 && (
        <div className="feedback-tiles">
          {pictures.map((picture, index) => (
            <button
              key={index}
              type="button"
              className="feedback-tile"
              aria-label={`截图${index + 1}`}
              // the tile's own position: a picture listed twice opens where it was tapped
              onClick={() => void Routes.router.pushNamed('/photo_show', { items: pictures, initIndex: index })}
            >
              <TarvikNetworkImage url={picture} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
