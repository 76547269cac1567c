/*
 * Shows the guides as a grid on wide screens and as a plain column on narrow ones. A model local
 * to the page supplies the guides, and PagedList asks it for a refresh or for more. All tiles are
 * built into one node first, because the list component is given the whole grid as a single item.
 */
import { Routes } from '../../../base/navigation/routes';
import type { Guide } from '../../../core/entities/articleMap';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { ShadowWidget } from '../../../ui/image/ShadowWidget';
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { guideViewPath } from '../models/articlePaths';
import { GuidePageModel } from '../models/guidePageModel';
import '../components/home.css';

/** How many 335-wide tiles fit across the screen; one or none gives a plain list. */
export const guideColumns = (width: number) => Math.floor(width / 335);

function GuideTile({ guide }: { guide: Guide }) {
  // The title travels in the path along with the id, so the view page can be opened without the
  // guide object.
  return (
    <div role="button" className="home-guide-tile" onClick={() => void Routes.router.navigateTo(guideViewPath(guide.id, guide.title))}>
      <ShadowWidget blurRadius={15} spreadRadius={-30} offsetY={20}>
        {RadiusImg.get(guide.img, 355, { imgH: 180 })}
      </ShadowWidget>
    </div>
  );
}

/** Every guide, paged; a stored first page shows at once and is not refreshed by itself. */
export function GuidePage() {
  const model = useLocalModel(() => {
    const m = new GuidePageModel();
    m.loaded = false;
    return m;
  });
  const data = useNotifierSelect(model, (m) => m.data);
  // Selected on its own so that a change of this flag also renders the page again, even when the
  // data stays the same.
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  // Nulls in the model's data are dropped first, so the emptiness check below counts real guides
  // only.
  const guides = data.filter((g) => g !== null);
  // The width is read at render time: 669 gives one column and the plain list, 670 gives two, 1024
  // gives three. The same number is the aspect ratio of each cell, so three columns make cells
  // three times as wide as they are high.
  const columns = guideColumns(window.innerWidth);
  const tiles =
    columns > 1 ? (
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 10, padding: '20px 0 0' }}>
        {guides.map((g, i) => (
          <div key={g.id ?? i} style={{ aspectRatio: String(columns) }}>
            <GuideTile guide={g} />
          </div>
        ))}
      </div>
    ) : (
      <div className="home-guide-tiles">
        {guides.map((g, i) => (
          <GuideTile key={g.id ?? i} guide={g} />
        ))}
      </div>
    );
  // With no guides the list gets an empty array, not an array holding an empty grid, because that
  // one node would count as an item and keep the 暂无数据 notice away. The opening refresh is asked
  // for only when the model has no data yet.
  return (
    <div className="home-list-page">
      <AccountAppBar title="音乐人指南" centerTitle />
      <div className="home-list-body">
        <PagedList
          model={model}
          items={guides.length > 0 ? [tiles] : []}
          renderItem={(node) => node}
          onRefresh={() => model.refresh()}
          onLoad={() => model.load()}
          firstRefresh={!model.hasData}
          loaded={loaded}
          emptyWidget={<NoDataWidget text="暂无数据" height={window.innerHeight - 57} />}
        />
      </div>
    </div>
  );
}
