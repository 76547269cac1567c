import { useThemeData } from '../text/useThemeData';
import './ledger.css';

export interface BalanceCardProps {
  caption: string;
  /** The balance as shown; also the name of the figure for assistive technology. */
  balance: string;
  label: string;
  /** Where the caption and figure sit: centred, or at the start. */
  align?: 'center' | 'start';
}

/** The card with a balance under its caption. */
export function BalanceCard({ caption, balance, label, align = 'center' }: BalanceCardProps) {
  const theme = useThemeData();
  return (
    <div
      className={align === 'start' ? 'ledger-balance-card ledger-balance-card-start' : 'ledger-balance-card'}
      style={{ background: theme.colors.scaffoldBackgroundColor }}
    >
      <span style={theme.textTheme.caption}>{caption}</span>
      <span className="ledger-balance" style={theme.textTheme.headline2} aria-label={label}>
        {balance}
      </span>
    </div>
  );
}
