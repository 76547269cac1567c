/*
 * Loads the interviews and shows each as a card with its cover and title, which opens the
 * interview's page on a tap. Until the load is over the section draws nothing.
 */
import { Routes } from '../../../base/navigation/routes';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { ShadowWidget } from '../../../ui/image/ShadowWidget';
import { useThemeData } from '../../../ui/text/useThemeData';
import { interviewViewPath } from '../models/articlePaths';
import { interviewSection } from '../models/homeSections';
import { SectionEmpty } from './SectionEmpty';
import { useHomeSection } from './useHomeSection';

/** The interviews of the home page as a horizontal strip of cards with their titles. */
export function InterviewWidget() {
  // Both hooks stand above the early returns, because React needs the same hooks in the same order
  // on each render.
  const theme = useThemeData();
  const { list, sectionLoading } = useHomeSection(interviewSection);
  if (sectionLoading) return null;
  // Reached only after loading has ended, so the notice means that there is nothing to show and
  // not that the list is still coming.
  if (list.length === 0) return <SectionEmpty />;
  return (
    <div className="home-strip" data-testid="home-interviews">
      {list.map((item, index) => (
        <div
          key={item.id ?? `i${index}`}
          role="button"
          className="home-strip-item"
          onClick={() => void Routes.router.navigateTo(interviewViewPath(item.id, item.title))}
        >
          <ShadowWidget blurRadius={10} spreadRadius={-5} offsetY={5}>
            {RadiusImg.get(item.cover, 220, { imgH: 120 })}
          </ShadowWidget>
          <div className="home-strip-title" style={theme.textTheme.subtitle2}>
            {item.title}
          </div>
        </div>
      ))}
    </div>
  );
}
