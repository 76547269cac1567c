/*
 * Renders the videos of the current tab model, one cover and foot row per item, or a notice when
 * the bucket is empty. The model arrives with two separate switches: `marks` lets the hidden mark
 * appear on items whose status is not 1, `editable` adds the edit button. Playing and editing both
 * leave through the router, the player receiving only url and thumb and the editor the whole item.
 */
import { Routes } from '../../../base/navigation/routes';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { useThemeData } from '../../../ui/text/useThemeData';
import { HideMark, isHidden, MoreButton, itemKey } from './cardItemParts';
import { useCardTabs } from './cardTabSource';
import './cardTabs.css';

/** The own card's video tab: one cover per video, whose play icon opens the player. */
export function VideoList() {
  const theme = useThemeData();
  const { model, marks, editable } = useCardTabs();
  const items = useNotifierSelect(model, (m) => m.video.data);
  // This return has to stay below the hooks, since React needs the same hook calls on each render,
  // empty list or not.
  if (items.length === 0) return <NoDataWidget text="暂无数据" height={200} />;
  // The cover keeps a 335:220 shape: a window 375 wide gives a width of 335 and a height of 220.
  const width = window.innerWidth - 40;
  return (
    <div>
      {items.map((item, index) => (
        <div key={itemKey(item.id, index)} className="card-video">
          <div className="card-video-cover">
            {RadiusImg.get(item.thumb, width, { imgH: (width * 220) / 335, shape: { borderRadius: 10 } })}
            <button
              type="button"
              className="card-video-play"
              aria-label="播放视频"
              onClick={() => void Routes.router.pushNamed('/video_play', { url: item.url ?? '', thumb: item.thumb ?? '' })}
            >
              <img src={imageAsset('play_icon.webp')} alt="" width={60} height={60} />
            </button>
          </div>
          <div className="card-video-foot">
            <span style={{ ...theme.textTheme.subtitle1, display: 'flex', alignItems: 'center', gap: 5 }}>
              {item.name ?? ''}
              {marks && isHidden(item.status) && <HideMark />}
            </span>
            {editable && <MoreButton label="编辑视频" onTap={() => void Routes.router.pushNamed('/my/edit_video', item)} />}
          </div>
        </div>
      ))}
    </div>
  );
}
