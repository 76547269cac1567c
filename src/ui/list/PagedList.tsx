import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import {
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import type { RefreshControl } from '../../core/viewmodel/refreshControl';
import { OfflineWidget } from '../state/OfflineWidget';
import { mayLoadMore, type LoadGate } from './loadGate';
import { loadFooterExtent, TarvikLoadFooter, type TarvikLoadFooterWidgetState } from './TarvikLoadFooter';
import { refreshCompleteDelay, refreshHeaderExtent, TarvikRefreshHeader } from './TarvikRefreshHeader';
import { VirtualItems } from './VirtualItems';
import './list.css';

export interface PagedListProps<T> {
  /** The view-model whose refresh control this list becomes; lists not bound to one leave it out. */
  model?: { controller: RefreshControl | null };
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The React key of an item; its index when absent. */
  itemKey?: (item: T, index: number) => string | number;
  /** Draws only the items near the view, for a list that grows long (the community feed). */
  virtualized?: boolean;
  /** Pull-down refresh; without it the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
  /** Loads the next page when the user reaches the end; without it the list has no footer. */
  onLoad?: () => Promise<unknown>;
  /** Runs `onRefresh` when the list is first shown. */
  firstRefresh?: boolean;
  /** Shown instead of the items while that first refresh runs (a skeleton). */
  firstRefreshWidget?: ReactNode;
  /** Whether an answer has arrived; the empty state shows only then. */
  loaded?: boolean;
  /** Shown when the list is loaded and empty. */
  emptyWidget?: ReactNode;
  /** Guards the items with the offline notice, whose button calls this. */
  onOfflineReload?: () => void;
  /** Content above the items, scrolling with them. */
  header?: ReactNode;
  /** Tint of the refresh header's picture. */
  headerColor?: string;
  /** Lets a page force or clear the end state. */
  footerRef?: Ref<TarvikLoadFooterWidgetState>;
  /** The scrolling element, e.g. to jump to the top. */
  scrollRef?: Ref<HTMLDivElement>;
  style?: CSSProperties;
}

interface ListState {
  armed: boolean;
  loading: boolean;
  refreshing: boolean;
  firstRefreshing: boolean;
  /** The end state reported by the view-model. */
  controlNoMore: boolean;
  /** The end state forced by the page. */
  forced: boolean;
  /** The view-model's last load failed. */
  failed: boolean;
}

function assignRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: V | null }).current = value;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The paged list of every list page: pull down to refresh, reach the end to load the next page;
 * only the items near the view are drawn. It is the refresh control of its view-model. A load starts only when the user moves toward the
 * end and reaches it while nothing is loading or refreshing, and never in the end state.
 * Give it a bounded height: it scrolls itself.
 */
export function PagedList<T>({
  model,
  items,
  renderItem,
  itemKey,
  virtualized = false,
  onRefresh,
  onLoad,
  firstRefresh = false,
  firstRefreshWidget,
  loaded = true,
  emptyWidget,
  onOfflineReload,
  header,
  headerColor,
  footerRef,
  scrollRef,
  style,
}: PagedListProps<T>) {
  // Read synchronously by the load decision, so two checks before a render cannot both start a load.
  const state = useRef<ListState>({
    armed: false,
    loading: false,
    refreshing: false,
    firstRefreshing: firstRefresh && onRefresh !== undefined,
    controlNoMore: false,
    forced: false,
    failed: false,
  });
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const update = useCallback((patch: Partial<ListState>) => {
    const current = state.current;
    const changed = (Object.keys(patch) as (keyof ListState)[]).some((key) => patch[key] !== current[key]);
    if (!changed) return;
    state.current = { ...current, ...patch };
    rerender();
  }, []);

  const control = useMemo<RefreshControl>(
    () => ({
      finishLoadNoMore: () => update({ controlNoMore: true }),
      resetNoMore: () => update({ controlNoMore: false }),
      setLoadFailed: (failed) => update({ failed }),
    }),
    [update],
  );
  useEffect(() => {
    if (!model) return;
    model.controller = control;
    return () => {
      if (model.controller === control) model.controller = null;
    };
  }, [model, control]);

  useImperativeHandle(
    footerRef,
    () => ({
      dangerousForceNoMore: () => {
        update({ forced: true });
        return true;
      },
      recover: () => {
        update({ forced: false });
        return false;
      },
    }),
    [update],
  );

  const scroller = useRef<HTMLDivElement | null>(null);
  // The virtual items need the element when they mount, and a ref is set only after their effects.
  const [scrollerElement, setScrollerElement] = useState<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      if (virtualized) setScrollerElement(el);
      assignRef(scrollRef, el);
    },
    [scrollRef, virtualized],
  );

  // Only a move toward the end arms the next load: a pull down to refresh does not.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const arm = () => update({ armed: true });
    let lastTop = el.scrollTop;
    let touchY: number | null = null;
    const onScroll = () => {
      if (el.scrollTop > lastTop) arm();
      lastTop = el.scrollTop;
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) arm();
    };
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined) return;
      if (touchY !== null && y < touchY) arm();
      touchY = y;
    };
    const passive = { passive: true };
    el.addEventListener('scroll', onScroll, passive);
    el.addEventListener('wheel', onWheel, passive);
    el.addEventListener('touchstart', onTouchStart, passive);
    el.addEventListener('touchmove', onTouchMove, passive);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
    };
  }, [update]);

  const gate = (s: ListState): LoadGate => ({
    canLoad: onLoad !== undefined,
    armed: s.armed,
    noMore: s.controlNoMore || s.forced,
    loading: s.loading,
    refreshing: s.refreshing,
  });

  const refresh = async () => {
    if (!onRefresh) return;
    update({ refreshing: true });
    try {
      await onRefresh();
    } catch (error) {
      console.log(`list refresh failed: ${errorText(error)}`);
    } finally {
      update({ refreshing: false, firstRefreshing: false, armed: false });
    }
  };

  const loadMore = async () => {
    if (!onLoad || !mayLoadMore(gate(state.current))) return;
    update({ loading: true });
    try {
      await onLoad();
    } catch (error) {
      console.log(`list load failed: ${errorText(error)}`);
    } finally {
      update({ loading: false, armed: false });
    }
  };

  // a tap on a failed load's footer needs no new move toward the end
  const retry = () => {
    update({ armed: true });
    void loadMore();
  };

  const refreshOnce = useRef(refresh);
  useEffect(() => {
    if (state.current.firstRefreshing) void refreshOnce.current();
  }, []);

  const s = state.current;
  const showSkeleton = s.firstRefreshing && firstRefreshWidget !== undefined;
  const showEmpty = !showSkeleton && loaded && items.length === 0 && emptyWidget !== undefined;
  let body: ReactNode;
  if (showSkeleton) body = firstRefreshWidget;
  else if (showEmpty) body = emptyWidget;
  else if (virtualized) body = <VirtualItems items={items} renderItem={renderItem} itemKey={itemKey} scroller={scrollerElement} />;
  else
    body = (
      <div className="tarvik-paged-list-items">
        {items.map((item, index) => (
          <Fragment key={itemKey ? itemKey(item, index) : index}>{renderItem(item, index)}</Fragment>
        ))}
      </div>
    );
  if (onOfflineReload) {
    body = (
      <OfflineWidget showChild={items.length > 0} onReload={onOfflineReload}>
        {body}
      </OfflineWidget>
    );
  }

  return (
    <div ref={setScroller} className="tarvik-paged-list" style={style}>
      <PullToRefresh
        disabled={!onRefresh}
        onRefresh={refresh}
        headHeight={refreshHeaderExtent}
        threshold={refreshHeaderExtent}
        completeDelay={refreshCompleteDelay}
        renderText={() => <TarvikRefreshHeader color={headerColor} />}
      >
        {header}
        {body}
        {onLoad && !showSkeleton && !showEmpty && (
          <InfiniteScroll loadMore={loadMore} hasMore={mayLoadMore(gate(s))} threshold={loadFooterExtent}>
            <TarvikLoadFooter noMore={s.controlNoMore || s.forced} failed={s.failed} onRetry={retry} />
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
