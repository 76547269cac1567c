/*
 * Renders an article's heading from three optional strings, with text styles and the rule's colour
 * taken from the theme data hook. Each string defaults to empty, so a missing author or date
 * leaves its span blank while the separator between them still shows.
 */
import { useThemeData } from '../text/useThemeData';

export interface DetailTitleProps {
  title?: string;
  author?: string;
  date?: string;
}

/** The title block of an article page: title, author | date, and a rule. */
export function DetailTitle({ title = '', author = '', date = '' }: DetailTitleProps) {
  const theme = useThemeData();
  const line = theme.textTheme.bodyText2;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={theme.textTheme.headline5}>{title}</div>
      <div style={{ marginTop: 20, display: 'flex', alignItems: 'center' }}>
        <span style={line}>{author}</span>
        <span style={{ ...line, margin: '0 5px' }}>|</span>
        <span style={line}>{date}</span>
      </div>
      <div style={{ alignSelf: 'stretch', height: 0.5, margin: '20px 0', background: theme.colors.hintColor }} />
    </div>
  );
}
