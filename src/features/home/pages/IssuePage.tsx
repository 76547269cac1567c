/*
 * Shows the first releases in three columns under a strip of top ones; a tap on either kind opens
 * the release's web page. The page's model supplies both lists and the refresh and load calls.
 * Unlike a plain list, all cells are laid out here in one grid, which PagedList receives as a
 * single row.
 */
import { Routes } from '../../../base/navigation/routes';
import type { Issue } from '../../../core/entities/articleMap';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { TopArticleCard } from '../components/TopArticleCard';
import { webPagePath } from '../models/articlePaths';
import { IssuePageModel } from '../models/issuePageModel';
import '../components/home.css';

/**
 * Shared by the grid cells and the top strip, so both open a release the same way.
 */
const openIssue = (item: Issue) => void Routes.router.navigateTo(webPagePath(item.path, item.title));

function IssueCell({ item, index, side }: { item: Issue; index: number; side: number }) {
  const theme = useThemeData();
  // Columns count 1, 2, 0 from left to right: index 0 gives 1 and gets the left margin of 20,
  // index 2 gives 0 and gets the right one, index 1 gets none.
  const column = (index + 1) % 3;
  return (
    <div role="button" style={{ display: 'flex', justifyContent: 'center', paddingLeft: column === 1 ? 20 : 0, paddingRight: column === 0 ? 20 : 0, cursor: 'pointer' }} onClick={() => openIssue(item)}>
      <div style={{ width: side, height: side + 55 }}>
        {RadiusImg.get(item.img, side, { imgH: side, shape: { borderRadius: 10 } })}
        <div className="one-line" style={{ ...theme.textTheme.subtitle1, marginTop: 5 }}>
          {item.title}
        </div>
        <div className="one-line" style={theme.textTheme.bodyText1}>
          {item.artist}
        </div>
      </div>
    </div>
  );
}

/** Every first release, paged, under the top strip; both are kept for the next visit. */
export function IssuePage() {
  const model = useLocalModel(() => new IssuePageModel());
  const data = useNotifierSelect(model, (m) => m.data);
  const top = useNotifierSelect(model, (m) => m.top);
  // Null entries go before the index is handed out; a gap left in would shift the column computed
  // in IssueCell.
  const items = data.filter((i) => i !== null);
  // Width of a square cover: 60 is kept for margins and gaps and the rest split in three, so a 375
  // wide window gives 105. It is measured on render, not on resize.
  const side = (window.innerWidth - 60) / 3;
  // Passed below as the only item, or as an empty list when there are no releases, so that
  // PagedList can tell an empty page from a filled one.
  const grid = (
    <div className="home-issue-page-grid">
      {items.map((item, i) => (
        <IssueCell key={item.id ?? `i${i}`} item={item} index={i} side={side} />
      ))}
    </div>
  );
  return (
    <div className="home-list-page">
      <AccountAppBar title="音乐首发" centerTitle />
      <div className="home-list-body">
        <PagedList
          model={model}
          header={
            <div className="home-top-strip">
              {top.map((item, i) => (
                <TopArticleCard key={item.id ?? i} img={item.img} title={item.title} onTap={() => openIssue(item)} />
              ))}
            </div>
          }
          items={items.length > 0 ? [grid] : []}
          renderItem={(node) => node}
          onRefresh={() => model.refresh()}
          onLoad={() => model.load()}
          firstRefresh={model.firstRefresh}
        />
      </div>
    </div>
  );
}
