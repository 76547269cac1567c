/*
 * Shows the balance string exactly as given, without parsing or rounding, in the colours and text
 * styles of the theme.
 */
import { useThemeData } from '../../../ui/text/useThemeData';

/** The card with the coin balance. */
export function BalanceCard({ balance }: { balance: string }) {
  const theme = useThemeData();
  return (
    <div className="coins-balance-card" style={{ background: theme.colors.scaffoldBackgroundColor }}>
      <span style={theme.textTheme.caption}>账户余额(Rundo币)</span>
      <span className="coins-balance" style={theme.textTheme.headline2} aria-label="账户余额">
        {balance}
      </span>
    </div>
  );
}
