/*
 * Lays out the back button and the title in a fixed order, taking the bar's colour and title style
 * from the theme.
 */
import { TarvikBackButton } from '../../../ui/rows/TarvikBackButton';
import { useThemeData } from '../../../ui/text/useThemeData';

/** A plain title bar with the back control. */
export function CoinAppBar({ title }: { title: string }) {
  const theme = useThemeData();
  return (
    <header className="coins-app-bar" style={{ background: theme.appBar.color }}>
      <TarvikBackButton />
      <h1 className="coins-app-bar-title" style={theme.appBar.titleStyle}>
        {title}
      </h1>
    </header>
  );
}
