import { Routes } from '../../../base/navigation/routes';
import type { Interview } from '../../../core/entities/articleMap';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { ShadowWidget } from '../../../ui/image/ShadowWidget';
import { useThemeData } from '../../../ui/text/useThemeData';
import { interviewViewPath } from '../models/articlePaths';

/** An interview row: title and date at the left, the cover at the right, a line under it. */
export function InterviewItem({ item }: { item: Interview }) {
  const theme = useThemeData();
  return (
    <>
      <div role="button" className="home-interview-row" onClick={() => void Routes.router.navigateTo(interviewViewPath(item.id, item.title))}>
        <div className="home-row-text" style={{ height: 100 }}>
          <div className="two-lines" style={theme.textTheme.subtitle1}>
            {item.title}
          </div>
          <div className="one-line" style={theme.textTheme.bodyText1}>
            {item.createdAt}
          </div>
        </div>
        <div style={{ width: 155, height: 120, marginLeft: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ShadowWidget blurRadius={10} spreadRadius={-15} offsetY={10}>
            {RadiusImg.get(item.cover, 135, { imgH: 100 })}
          </ShadowWidget>
        </div>
      </div>
      <div className="home-row-divider" />
    </>
  );
}
