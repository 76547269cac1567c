/*
 * Shows one interview as a row with its text and cover, followed by a divider.
 */
import { Routes } from '../../../base/navigation/routes';
import type { Interview } from '../../../core/entities/articleMap';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { ShadowWidget } from '../../../ui/image/ShadowWidget';
import { ArticleRowText } from './ArticleRowText';
import { interviewViewPath } from '../models/articlePaths';

/** An interview row: title and date at the left, the cover at the right, a line under it. */
export function InterviewItem({ item }: { item: Interview }) {
  // The divider lies outside the clickable row, so a tap on it opens nothing. The 135 by 100
  // picture is centred in a 155 by 120 box with 10 px free on each side, and the text block
  // matches the picture's height of 100.
  return (
    <>
      <div role="button" className="home-interview-row" onClick={() => void Routes.router.navigateTo(interviewViewPath(item.id, item.title))}>
        <ArticleRowText title={item.title} date={item.createdAt} height={100} />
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
