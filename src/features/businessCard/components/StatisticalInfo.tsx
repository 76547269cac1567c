import { useThemeData } from '../../../ui/text/useThemeData';

export interface StatisticalInfoProps {
  label: string;
  value: string;
  highlighted?: boolean;
}

/** One counter of a card, taking an equal share of its row: the bold value over its label. */
export function StatisticalInfo({ label, value, highlighted = false }: StatisticalInfoProps) {
  const theme = useThemeData();
  const headline = theme.textTheme.headline5;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ ...headline, fontWeight: 700, color: highlighted ? theme.colors.primaryColor : headline.color }}>{value}</span>
      <span style={theme.textTheme.bodyText1}>{label}</span>
    </div>
  );
}
