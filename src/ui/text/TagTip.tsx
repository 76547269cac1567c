import { useThemeData } from './useThemeData';

export interface TagTipProps {
  text: string;
  /** Address of a small picture shown before the label. */
  icon?: string;
  highlighted?: boolean;
  /** Background; the theme's light primary colour when absent. */
  color?: string;
}

/** A rounded chip as wide as its label. */
export function TagTip({ text, icon, highlighted = false, color }: TagTipProps) {
  const theme = useThemeData();
  const labelStyle = highlighted ? theme.primaryTextTheme.bodyText2 : theme.textTheme.bodyText2;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '4px 10px',
        borderRadius: 11,
        background: color ?? theme.colors.primaryColorLight,
        whiteSpace: 'nowrap',
      }}
    >
      {icon && <img src={icon} alt="" style={{ marginRight: 2 }} />}
      <span style={labelStyle}>{text}</span>
    </span>
  );
}
