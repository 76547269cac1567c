/*
 * Gallery block for paged lists and the states around them. SampleListModel stands in for a
 * server: it makes up pages after a short delay and hands them to the list mixin. SampleList
 * creates one model, selects its rows and loaded flag through the notifier hooks, and passes them
 * to PagedList, whose refresh and load callbacks lead back to the model. The model must notify
 * after each page, since the view reads its data through those subscriptions. Headers, footers and
 * empty states are also shown on their own with fixed props.
 */
import { Button } from 'antd-mobile';
import { useRef } from 'react';
import { EntityFormatError } from '../../../core/entities/entityFormatError';
import type { JsonObject } from '../../../core/entities/json';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ListMixin } from '../../../core/viewmodel/listMixin';
import { TarvikLoadFooter, type TarvikLoadFooterWidgetState } from '../../list/TarvikLoadFooter';
import { PagedList } from '../../list/PagedList';
import { TarvikRefreshHeader } from '../../list/TarvikRefreshHeader';
import { useLocalModel, useNotifierSelect } from '../../model/ModelProvider';
import { NoConnectivityWidget } from '../../state/NoConnectivityWidget';
import { NoDataWidget } from '../../state/NoDataWidget';
import { showToast } from '../../../platform/toast';
import { Body2 } from '../../text/TextFamily';
import { GalleryDemo } from '../GalleryDemo';
import type { GallerySection } from '../gallerySection';

interface Row {
  id: number;
  title: string;
}

/**
 * Picked by id modulo 6, so the titles repeat every six rows, and id 1 takes the second entry
 * while id 6 takes the first.
 */
const titles = ['晚风里的吉他', '城市夜航', '雨后的旋律', '写给故乡的歌', '旧唱片', '海边的副歌'];

// Answers like a slow server: `fullPages` pages of 10, then a last page of `lastSize`.
class SampleListModel extends ListMixin<Row>()(ChangeNotifier) {
  constructor(
    private readonly fullPages: number,
    private readonly lastSize: number,
  ) {
    super();
  }

  /**
   * Both fields must have the right type, otherwise this throws and no half-filled row is
   * returned.
   */
  fromJson(json: JsonObject): Row {
    if (typeof json.id !== 'number' || typeof json.title !== 'string') {
      throw new EntityFormatError(['id'], 'int', typeof json.id);
    }
    return { id: json.id, title: json.title };
  }

  /**
   * The mixin's loadPage supplies the page number and takes the raw rows from the callback, so
   * this class keeps no page counter itself.
   */
  async load(): Promise<void> {
    await this.loadPage(async (page) => {
      // The 600 ms wait leaves the loading states on screen long enough to be seen.
      await new Promise((resolve) => setTimeout(resolve, 600));
      // With fullPages 3 and lastSize 4, pages 1 to 3 give 10 rows and page 4 gives 4, 34 in all.
      // With 0 and 0 the first page is already empty, which brings up the empty list.
      const size = page <= this.fullPages ? 10 : this.lastSize;
      return Array.from({ length: size }, (_, i) => {
        // Ids run on across pages: the first row of page 4 is (4 - 1) * 10 + 0 + 1 = 31. They
        // serve as list keys, so the factor 10 has to match the full page size above.
        const id = (page - 1) * 10 + i + 1;
        return { id, title: `${titles[id % titles.length]} · 第 ${id} 首` };
      });
    });
    // Runs after the page has been handled, so that listeners read the finished state; a rejected
    // loadPage would skip it.
    this.notifyListeners();
  }

  /**
   * The inherited refresh comes first and the load follows. Awaiting both keeps the returned
   * promise pending until the rows are in, so PagedList gets a promise that covers the whole
   * refresh.
   */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.load();
  }
}

const frame = { height: 360, border: '1px solid #ebebeb' } as const;

function SampleList({ fullPages, lastSize, withSkeleton = false }: { fullPages: number; lastSize: number; withSkeleton?: boolean }) {
  const model = useLocalModel(() => new SampleListModel(fullPages, lastSize));
  const items = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  // Lets the two buttons drive the footer from outside the list. It is null while no footer is
  // mounted, and the optional calls then do nothing.
  const footer = useRef<TarvikLoadFooterWidgetState>(null);
  // The buttons are left out when fullPages is 0. A row that is missing gets a key from its index,
  // such as gap-3, and renders with empty text, so a hole in the data does not break the list.
  return (
    <>
      {fullPages > 0 && (
        <div style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
          <Button size="mini" onClick={() => void footer.current?.dangerousForceNoMore()}>
            强制到底
          </Button>
          <Button size="mini" onClick={() => void footer.current?.recover()}>
            恢复
          </Button>
        </div>
      )}
      <div style={frame}>
        <PagedList
          model={model}
          items={items}
          loaded={loaded}
          footerRef={footer}
          itemKey={(row, index) => row?.id ?? `gap-${index}`}
          renderItem={(row) => (
            <div style={{ padding: '14px 20px', borderBottom: '0.5px solid #ebebeb' }}>
              <Body2 data={row?.title ?? ''} />
            </div>
          )}
          onRefresh={() => model.refresh()}
          onLoad={() => model.load()}
          firstRefresh
          firstRefreshWidget={withSkeleton ? <NoDataWidget text="加载中…" showImage={false} height={120} /> : undefined}
          emptyWidget={<NoDataWidget text="暂无数据" />}
        />
      </div>
    </>
  );
}

function ListGallery() {
  return (
    <>
      <GalleryDemo label="PagedList（下拉刷新，滑到底加载，3 页后到底）">
        <SampleList fullPages={3} lastSize={4} withSkeleton />
      </GalleryDemo>
      <GalleryDemo label="PagedList 空列表">
        <SampleList fullPages={0} lastSize={0} />
      </GalleryDemo>
      <GalleryDemo label="TarvikRefreshHeader（默认 / 白色）" style={{ display: 'flex', gap: 12 }}>
        <div style={{ width: 80, height: 70, display: 'flex', alignItems: 'center' }}>
          <TarvikRefreshHeader />
        </div>
        <div style={{ width: 80, height: 70, display: 'flex', alignItems: 'center', background: '#d34747' }}>
          <TarvikRefreshHeader color="#FFFFFF" />
        </div>
      </GalleryDemo>
      <GalleryDemo label="TarvikLoadFooter（加载中 / 到底）">
        <TarvikLoadFooter noMore={false} />
        <TarvikLoadFooter noMore />
      </GalleryDemo>
      <GalleryDemo label="NoDataWidget" style={{ height: 220, border: '1px solid #ebebeb' }}>
        <NoDataWidget text="暂无数据" />
      </GalleryDemo>
      <GalleryDemo label="NoConnectivityWidget" style={{ height: 320, border: '1px solid #ebebeb' }}>
        <NoConnectivityWidget onReload={() => showToast('重新加载')} />
      </GalleryDemo>
    </>
  );
}

export const listSection: GallerySection = { id: 'list', title: '分页列表与空状态', Component: ListGallery };
