/*
 * Draws a scrolling row of tabs whose label styles and indicator bar both follow a tab controller.
 * A tap only calls the controller; its changed index and animation value come back through the
 * subscriptions and rerender the strip. Label blending needs just those values, but the bar also
 * needs the tabs' measured edges, so it appears only after the first layout measurement. A
 * separate effect scrolls the strip when the index changes.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useNotifierSelect } from '../model/ModelProvider';
import { useThemeData } from '../text/useThemeData';
import { useDefaultTabController } from './DefaultTabController';
import { TarvikIndicatorPainter } from './indicatorRect';
import type { TabController } from './tabController';
import { lerpLabelStyle, tabSelection } from './tabLabelStyle';

export interface TarvikTabBarProps {
  /**
   * The array's identity matters: a new array on each render makes the layout effect measure again
   * and rebuild its observer.
   */
  tabs: readonly string[];
  /** The nearest `DefaultTabController`'s when absent. */
  controller?: TabController;
  /**
   * Numeric font sizes in both styles are blended during a move; other properties apart from
   * colour switch over at the halfway point.
   */
  selectedStyle?: CSSProperties;
  unselectedStyle?: CSSProperties;
}

const TAB_HEIGHT = 46;
const INDICATOR_WEIGHT = 2;
const STRIP_HEIGHT = TAB_HEIGHT + INDICATOR_WEIGHT;

function sameOffsets(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** A sideways-scrolling tab strip with a short bar under the selected label. */
export function TarvikTabBar({ tabs, controller: given, selectedStyle, unselectedStyle }: TarvikTabBarProps) {
  const enclosing = useDefaultTabController();
  const controller = given ?? enclosing;
  // A controller given as a prop wins over the enclosing one; having neither is a usage error.
  if (!controller) throw new Error('TarvikTabBar needs a controller or an enclosing DefaultTabController');
  const index = useNotifierSelect(controller, (c) => c.index);
  const previousIndex = useNotifierSelect(controller, (c) => c.previousIndex);
  const value = useNotifierSelect(controller, (c) => c.animationValue);
  const indexIsChanging = useNotifierSelect(controller, (c) => c.indexIsChanging);
  const theme = useThemeData();

  const strip = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [offsets, setOffsets] = useState<readonly number[]>([]);

  // The bar is placed from the tabs' laid-out edges, measured again whenever the strip resizes.
  useLayoutEffect(() => {
    const measure = () => {
      // A removed tab leaves a null ref behind at the end of the array; cutting to the current
      // count keeps it from blocking the measurement.
      const els = tabRefs.current.slice(0, tabs.length);
      if (els.length === 0 || els.some((el) => !el)) return;
      // One more edge than there are tabs: widths 60 and 80 give [0, 60, 140]. `offsetLeft` counts
      // from the strip because the strip is positioned relative.
      const next = [...els.map((el) => el!.offsetLeft), els[els.length - 1]!.offsetLeft + els[els.length - 1]!.offsetWidth];
      // Returning the previous array when nothing moved lets React skip the update.
      setOffsets((prev) => (sameOffsets(prev, next) ? prev : next));
    };
    measure();
    // Without `ResizeObserver` the edges are measured only when `tabs` changes.
    if (typeof ResizeObserver === 'undefined' || !strip.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(strip.current);
    // A label can change width while the strip keeps its own, so the tabs are observed too.
    for (const el of tabRefs.current) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [tabs]);

  // Keeps the selected tab in view.
  useEffect(() => {
    const el = tabRefs.current[index];
    const box = strip.current;
    if (!el || !box) return;
    // Puts the tab's centre at the strip's centre: a tab at 240, 40 wide, in a 200-wide strip
    // scrolls to 240 + 20 − 100 = 160. The browser limits targets beyond either end. The optional
    // call covers environments whose elements lack `scrollTo`.
    box.scrollTo?.({ left: el.offsetLeft + el.offsetWidth / 2 - box.clientWidth / 2, behavior: 'smooth' });
  }, [index]);

  const selectedColor = theme.textTheme.headline5.color;
  const unselectedColor = theme.accentTextTheme.bodyText2.color;
  // The two label colours are the theme's, whatever colour the given styles carry.
  const selected: CSSProperties = { ...(selectedStyle ?? { ...theme.textTheme.headline5, fontWeight: 700 }), color: selectedColor };
  const unselected: CSSProperties = { ...(unselectedStyle ?? theme.accentTextTheme.bodyText2), color: unselectedColor };
  const selection = tabSelection(tabs.length, { index, previousIndex, value, indexIsChanging });
  // Null while `offsets` is empty or when the index has no measured tab; no bar is drawn then.
  const bar = TarvikIndicatorPainter.indicatorRect({
    offsets,
    height: STRIP_HEIGHT,
    index,
    value,
    previousIndex,
    indexIsChanging,
  });

  return (
    <div
      ref={strip}
      role="tablist"
      style={{
        position: 'relative',
        display: 'flex',
        height: STRIP_HEIGHT,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {tabs.map((label, i) => (
        <div
          key={i}
          ref={(el) => {
            // React passes null here when a tab unmounts, hence the null checks wherever these
            // refs are read.
            tabRefs.current[i] = el;
          }}
          role="tab"
          aria-selected={i === index}
          onClick={() => controller.animateTo(i)}
          style={{
            ...lerpLabelStyle(unselected, selected, selection[i]),
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
            height: TAB_HEIGHT,
            padding: '0 15px',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          {label}
        </div>
      ))}
      {bar && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: bar.left,
            top: bar.top,
            width: bar.right - bar.left,
            height: bar.bottom - bar.top,
            borderRadius: 2,
            background: selectedColor,
          }}
        />
      )}
    </div>
  );
}
