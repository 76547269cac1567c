/*
 * Draws one album as a row whose labels and behavior both follow from its status. The status
 * helpers supply the review text, its optional color and the release text, and decide whether the
 * album has feedback to open. That one decision governs both the arrow and the tap, so the two
 * cannot disagree.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { WorkPublishEntity } from '../../../core/entities/workPublishEntity';
import { TarvikNetworkImage } from '../../../ui/image/TarvikNetworkImage';
import { AccentBody2, SubTitle } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import { albumStatusLabels, coverAddress, opensFeedback } from '../models/albumStatus';
import { openPublishDetail } from './openPublishDetail';

/** One released album: cover, name, upload date, review and release state; released ones open their feedback. */
export function WorkPublishItem({ data }: { data: WorkPublishEntity }) {
  const theme = useThemeData();
  const { audit, auditColor, release } = albumStatusLabels(data.status);
  const opens = opensFeedback(data.status);
  // An empty name falls back to the placeholder just as null does, which "??" would not do; the
  // result is also the row's accessible label.
  const name = data.nameZh || '未命名专辑';
  return (
    <div
      className="work-publish-item"
      role="button"
      aria-label={name}
      onClick={() => {
        // The row keeps its button role in every state, so a tap on an album without feedback is
        // ignored here.
        if (opens) openPublishDetail(data);
      }}
    >
      <div className="work-publish-cover">
        <TarvikNetworkImage url={coverAddress(data.cover)} />
      </div>
      <div className="work-publish-lines">
        <SubTitle data={name} style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} />
        <AccentBody2 data={`上传日期 : ${data.createdAt ?? ''}`} />
        <span>
          <AccentBody2 data="审核状态：" />
          <AccentBody2 data={audit} style={auditColor ? { color: auditColor } : undefined} />
        </span>
        <AccentBody2 data={`发行状态 : ${release}`} />
      </div>
      {opens && <RightOutline style={{ color: theme.accentTextTheme.overline.color, fontSize: 14, flexShrink: 0 }} />}
    </div>
  );
}
