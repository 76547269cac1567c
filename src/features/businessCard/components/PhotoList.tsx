/*
 * Shows the photo bucket of the card model as a grid of square cells, or a no-data note when it is
 * empty. Each cell has two targets: the picture leads to the viewer, and the small button, present
 * only when `editable`, leads to the edit page.
 */
import { Routes } from '../../../base/navigation/routes';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { HideMark, isHidden, itemKey } from './cardItemParts';
import { useCardTabs } from './cardTabSource';
import './cardTabs.css';

/** The side of a photo cell on a screen `width` wide: three across, 20 at the sides, 5 between. */
export const photoSide = (width: number) => (width - 40 - 20) / 3;

/** The own card's photo tab: square pictures three across; a tap opens the viewer on that picture. */
export function PhotoList() {
  const { model, marks, editable } = useCardTabs();
  const items = useNotifierSelect(model, (m) => m.photo.data);
  if (items.length === 0) return <NoDataWidget text="暂无数据" height={220} />;
  // On a screen 360 wide this gives (360 - 40 - 20) / 3 = 100, used as both width and height of a
  // picture.
  const side = photoSide(window.innerWidth);
  // The viewer receives a list holding just the tapped thumb, which is why its start index is 0
  // for every cell.
  return (
    <div className="card-photo-grid">
      {items.map((item, index) => (
        <div
          key={itemKey(item.id, index)}
          className="card-photo"
          role="button"
          aria-label={item.name ?? '照片'}
          onClick={() => void Routes.router.pushNamed('/photo_show', { items: [item.thumb ?? ''], initIndex: 0 })}
        >
          {RadiusImg.get(item.thumb, side, { imgH: side, shape: { borderRadius: 10 } })}
          {marks && isHidden(item.status) && <HideMark />}
          {editable && (
            <button
              type="button"
              className="card-photo-more"
              aria-label="编辑图片"
              onClick={(e) => {
                // The button lies inside the clickable cell; without this the click would bubble
                // up and open the viewer as well.
                e.stopPropagation();
                void Routes.router.pushNamed('/my/edit_photo', item);
              }}
            >
              <img src={imageAsset('my_operation_icon.webp')} alt="" width={27} height={12} />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
