/*
 * Loads the release reports through `useHomeSection` and shows each one as a row with its cover,
 * title and date. A tap on a row opens that report's detail page.
 */
import { Routes } from '../../../base/navigation/routes';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { ShadowWidget } from '../../../ui/image/ShadowWidget';
import { useThemeData } from '../../../ui/text/useThemeData';
import { closureViewPath } from '../models/articlePaths';
import { closureSection } from '../models/homeSections';
import { SectionEmpty } from './SectionEmpty';
import { useHomeSection } from './useHomeSection';

/** The release reports of the home page as a list of rows. */
export function ClosureWidget() {
  const theme = useThemeData();
  const { list } = useHomeSection(closureSection);
  // This depends on the list alone and not on the loading flag, so the notice stands for as long
  // as the list is empty.
  if (list.length === 0) return <SectionEmpty />;
  // A report without an id is keyed by its position: the third one gets i2, which the prefix keeps
  // apart from a numeric id of 2.
  return (
    <div data-testid="home-closures">
      {list.map((item, index) => (
        <div
          key={item.id ?? `i${index}`}
          role="button"
          className="home-closure-row"
          onClick={() => void Routes.router.navigateTo(closureViewPath(item.id, item.title))}
        >
          <ShadowWidget blurRadius={10} spreadRadius={-5} offsetY={5}>
            {RadiusImg.get(item.cover, 105, { imgH: 105 })}
          </ShadowWidget>
          <div className="home-closure-text">
            <div className="two-lines" style={theme.textTheme.subtitle2}>
              {item.title}
            </div>
            <div className="one-line" style={theme.textTheme.bodyText2}>
              {item.createdAt}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
