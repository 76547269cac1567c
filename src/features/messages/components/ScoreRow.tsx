/*
 * Renders one record as a text column beside its amount. The amount's text and colour both come
 * from one scoreAmount call, so the two cannot disagree. A missing action or createdAt leaves an
 * empty span, and the divider is drawn below each record, the last one included.
 */
import type { ScoreEntity } from '../../../core/entities/scoreEntity';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useThemeData } from '../../../ui/text/useThemeData';
import { scoreAmount } from '../models/scoreAmount';

/** One points record: what and when at the left, the signed amount at the right. */
export function ScoreRow({ record }: { record: ScoreEntity }) {
  const theme = useThemeData();
  const amount = scoreAmount(record);
  return (
    <div className="score-record">
      <div className="score-record-line">
        <div className="score-record-text">
          <span style={theme.accentTextTheme.bodyText1}>{record.action ?? ''}</span>
          <span style={theme.textTheme.bodyText2}>{record.createdAt ?? ''}</span>
        </div>
        <span className="score-record-amount" style={{ color: amount.color }}>
          {amount.text}
        </span>
      </div>
      <TarvikDivider />
    </div>
  );
}
