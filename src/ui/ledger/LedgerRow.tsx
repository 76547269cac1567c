import { TarvikDivider } from '../divider/TarvikDivider';
import { useThemeData } from '../text/useThemeData';
import './ledger.css';

export interface LedgerRowProps {
  action: string;
  createdAt: string;
  amount: { text: string; color: string };
  /** A row of its content's height instead of the fixed row height. */
  fitContent?: boolean;
}

/** One ledger record: what and when at the left, the signed amount at the right. */
export function LedgerRow({ action, createdAt, amount, fitContent = false }: LedgerRowProps) {
  const theme = useThemeData();
  return (
    <div className={fitContent ? 'ledger-record ledger-record-fit' : 'ledger-record'}>
      <div className="ledger-record-line">
        <div className="ledger-record-text">
          <span style={theme.accentTextTheme.bodyText1}>{action}</span>
          <span style={theme.textTheme.bodyText2}>{createdAt}</span>
        </div>
        <span className="ledger-record-amount" style={{ color: amount.color }}>
          {amount.text}
        </span>
      </div>
      <TarvikDivider />
    </div>
  );
}
