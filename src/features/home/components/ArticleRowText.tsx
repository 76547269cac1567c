import { useThemeData } from '../../../ui/text/useThemeData';

/** The text block of an article row: the title on up to two lines at the top, the date at the bottom. */
export function ArticleRowText({ title, date, height }: { title?: string; date?: string; height: number }) {
  const theme = useThemeData();
  return (
    <div className="home-row-text" style={{ height }}>
      <div className="two-lines" style={theme.textTheme.subtitle1}>
        {title}
      </div>
      <div className="one-line" style={theme.textTheme.bodyText1}>
        {date}
      </div>
    </div>
  );
}
