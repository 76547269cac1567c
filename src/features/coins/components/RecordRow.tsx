/*
 * Turns one coin record into a row closed by a divider, leaving the wording and colour of the
 * amount to recordAmount.
 */
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useThemeData } from '../../../ui/text/useThemeData';
import { recordAmount, type CoinRecord } from '../models/coinRecord';

/** One coin record: label and time at the left, the signed amount at the right. */
export function RecordRow({ record }: { record: CoinRecord }) {
  const theme = useThemeData();
  // Text and colour come from one call, so they cannot disagree about the sign; the record's
  // action and time are shown as they stand.
  const amount = recordAmount(record);
  return (
    <div className="coins-record">
      <div className="coins-record-line">
        <div className="coins-record-text">
          <span style={theme.accentTextTheme.bodyText1}>{record.action}</span>
          <span style={theme.textTheme.bodyText2}>{record.createdAt}</span>
        </div>
        <span className="coins-record-amount" style={{ color: amount.color }}>
          {amount.text}
        </span>
      </div>
      <TarvikDivider />
    </div>
  );
}
