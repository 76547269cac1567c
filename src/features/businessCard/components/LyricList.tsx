/*
 * Shows the lyric bucket of the card model as text cards, or a no-data note when it is empty. The
 * list takes the model and the two display switches from the tab context, lets `lyricColumns`
 * split the items into columns, and hands the switches on to each card.
 */
import { Routes } from '../../../base/navigation/routes';
import type { FileEntity } from '../../../core/entities/fileEntity';
import { useNotifierSelect } from '../../../ui/model/ModelProvider';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { useThemeData } from '../../../ui/text/useThemeData';
import { lyricColumns } from './lyricColumns';
import { CopyrightBadge, HideMark, isHidden, MoreButton, itemKey } from './cardItemParts';
import { useCardTabs } from './cardTabSource';
import './cardTabs.css';

function LyricCard({ item, marks, editable }: { item: FileEntity; marks: boolean; editable: boolean }) {
  const theme = useThemeData();
  return (
    <div className="card-lyric">
      <div style={{ ...theme.textTheme.subtitle1, fontWeight: 400 }}>{item.name ?? ''}</div>
      <div className="card-lyric-content" style={theme.textTheme.bodyText2}>
        {item.content ?? ''}
      </div>
      <div className="card-lyric-foot">
        <span className="card-lyric-marks">
          {item.certificated !== 0 && <CopyrightBadge />}
          {marks && isHidden(item.status) && <HideMark />}
        </span>
        {editable && <MoreButton label="编辑歌词" onTap={() => void Routes.router.pushNamed('/my/edit_lyric', item)} />}
      </div>
    </div>
  );
}

/** The own card's lyrics tab: cards in two masonry columns. */
export function LyricList() {
  const { model, marks, editable } = useCardTabs();
  const items = useNotifierSelect(model, (m) => m.lyric.data);
  if (items.length === 0) return <NoDataWidget text="暂无数据" height={200} />;
  // `index` restarts at 0 in each column, which is enough because React compares keys only among
  // siblings.
  return (
    <div className="card-lyric-grid">
      {lyricColumns(items).map((column, side) => (
        <div key={side} className="card-lyric-column">
          {column.map((item, index) => (
            <LyricCard key={itemKey(item.id, index)} item={item} marks={marks} editable={editable} />
          ))}
        </div>
      ))}
    </div>
  );
}
