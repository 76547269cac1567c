/*
 * Shows one release report as a row 120 high that opens its detail page on a tap.
 */
import { Routes } from '../../../base/navigation/routes';
import type { Closure } from '../../../core/entities/articleMap';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { ShadowWidget } from '../../../ui/image/ShadowWidget';
import { ArticleRowText } from './ArticleRowText';
import { closureViewPath } from '../models/articlePaths';

/** A release-report row: the cover at the left, title and date beside it. */
export function ClosureItem({ item }: { item: Closure }) {
  // The 105 px picture is centred in a 120 px box, which leaves 7.5 px free on each side. The text
  // block is 105 high too, so its top and bottom line up with the picture; change both together.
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
      <ArticleRowText title={item.title} date={item.createdAt} height={105} />
    </div>
  );
}
