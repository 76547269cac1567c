import { Routes } from '../../../base/navigation/routes';
import type { Closure } from '../../../core/entities/articleMap';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { ShadowWidget } from '../../../ui/image/ShadowWidget';
import { useThemeData } from '../../../ui/text/useThemeData';
import { closureViewPath } from '../models/articlePaths';

/** A release-report row: the cover at the left, title and date beside it. */
export function ClosureItem({ item }: { item: Closure }) {
  const theme = useThemeData();
  return (
    <div
      role="button"
      style={{ display: 'flex', alignItems: 'center', height: 120, padding: '0 20px 0 10px', cursor: 'pointer' }}
      onClick={() => void Routes.router.navigateTo(closureViewPath(item.id, item.title))}
    >
      <div style={{ width: 120, height: 120, marginRight: 5, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ShadowWidget blurRadius={10} spreadRadius={-15} offsetY={10}>
          {RadiusImg.get(item.cover, 105, { imgH: 105 })}
        </ShadowWidget>
      </div>
      <div className="home-row-text" style={{ height: 105 }}>
        <div className="two-lines" style={theme.textTheme.subtitle1}>
          {item.title}
        </div>
        <div className="one-line" style={theme.textTheme.bodyText1}>
          {item.createdAt}
        </div>
      </div>
    </div>
  );
}
