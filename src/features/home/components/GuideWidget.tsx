/*
 * Loads the guides and shows them as picture cards, each opening its own guide page. The result is
 * nothing while loading, a notice for an empty list, or the strip.
 */
import { Routes } from '../../../base/navigation/routes';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { ShadowWidget } from '../../../ui/image/ShadowWidget';
import { guideViewPath } from '../models/articlePaths';
import { guideSection } from '../models/homeSections';
import { SectionEmpty } from './SectionEmpty';
import { useHomeSection } from './useHomeSection';

/** The guides of the home page as a horizontal strip of picture cards. */
export function GuideWidget() {
  const { list, sectionLoading } = useHomeSection(guideSection);
  // This check has to come before the empty one, or the notice could appear while the guides are
  // still loading.
  if (sectionLoading) return null;
  if (list.length === 0) return <SectionEmpty />;
  // The cards show no title text, so the label gives assistive technology a name for each.
  return (
    <div className="home-strip" data-testid="home-guides">
      {list.map((guide, index) => (
        <div
          key={guide.id ?? `i${index}`}
          role="button"
          aria-label={guide.title}
          className="home-strip-item"
          onClick={() => void Routes.router.navigateTo(guideViewPath(guide.id, guide.title))}
        >
          <ShadowWidget blurRadius={10} spreadRadius={-5} offsetY={5}>
            {RadiusImg.get(guide.img, 220, { imgH: 120 })}
          </ShadowWidget>
        </div>
      ))}
    </div>
  );
}
