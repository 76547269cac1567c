import { Routes } from '../../../base/navigation/routes';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { useThemeData } from '../../../ui/text/useThemeData';
import { webPagePath } from '../models/articlePaths';
import { issueSection } from '../models/homeSections';
import { SectionEmpty } from './SectionEmpty';
import { useHomeSection } from './useHomeSection';

/** The home page shows this many first releases, three to a row. */
export const issuesShown = 6;

/** The first releases of the home page as a grid; each opens its web page. */
export function IssueWidget() {
  const theme = useThemeData();
  const { list } = useHomeSection(issueSection);
  if (list.length === 0) return <SectionEmpty />;
  const side = (window.innerWidth - 60) / 3;
  return (
    <div className="home-issue-grid" data-testid="home-issues">
      {list.slice(0, issuesShown).map((item, index) => (
        <div
          key={item.id ?? `i${index}`}
          role="button"
          className="home-issue-cell"
          onClick={() => void Routes.router.navigateTo(webPagePath(item.path, item.title))}
        >
          {RadiusImg.get(item.img, side, { imgH: side, shape: { borderRadius: 10 } })}
          <div className="one-line" style={{ ...theme.textTheme.subtitle2, marginTop: 5 }}>
            {item.title}
          </div>
          <div className="one-line" style={theme.textTheme.bodyText2}>
            {item.artist}
          </div>
        </div>
      ))}
    </div>
  );
}
