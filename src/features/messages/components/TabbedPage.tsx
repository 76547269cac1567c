import { useRef, useState, type ComponentType } from 'react';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { TarvikBackButton } from '../../../ui/rows/TarvikBackButton';
import { TabController } from '../../../ui/tabs/tabController';
import { TarvikTabBar } from '../../../ui/tabs/TarvikTabBar';
import '../pages/messages.css';

// how far a finger must travel sideways to turn the tab
const swipeDistance = 60;

export interface TabbedPageProps {
  tabs: readonly string[];
  bodies: readonly ComponentType[];
  initialIndex: number;
}

/**
 * A page of tabbed lists without an app bar: back, the tab strip in the middle, and the tab bodies,
 * each built when first shown and kept with its scroll position; swiping sideways turns the tab.
 */
export function TabbedPage({ tabs, bodies, initialIndex }: TabbedPageProps) {
  const controller = useLocalModel(() => new TabController(tabs.length, initialIndex));
  const index = useNotifierSelect(controller, (c) => c.index);
  const [built, setBuilt] = useState<readonly number[]>([index]);
  if (!built.includes(index)) setBuilt([...built, index]);
  const start = useRef<{ x: number; y: number } | null>(null);

  return (
    <div className="messages-page">
      <div className="tabbed-page-bar">
        <TarvikBackButton />
        <div className="tabbed-page-tabs">
          <TarvikTabBar tabs={tabs} controller={controller} />
        </div>
        <span className="tabbed-page-end" />
      </div>
      <div
        className="messages-page-body tabbed-page-views"
        onTouchStart={(e) => {
          const t = e.touches[0];
          start.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const t = e.changedTouches[0];
          const from = start.current;
          start.current = null;
          if (!t || !from) return;
          const dx = t.clientX - from.x;
          if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
          controller.animateTo(index + (dx < 0 ? 1 : -1));
        }}
      >
        {bodies.map((Body, i) =>
          built.includes(i) ? (
            <div key={tabs[i]} className={i === index ? 'tabbed-page-view' : 'tabbed-page-view tabbed-page-hidden'} aria-hidden={i !== index || undefined}>
              <Body />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
