/*
 * Draws a card's platform links as tappable icons or, when there is no link map, whatever
 * linksPrompt decides from the ownership flag, the identification status and the link progress.
 * Both outcomes can navigate: a cell to the page built from its link's url, the pill to the
 * prompt's path.
 */
import { Routes } from '../../../base/navigation/routes';
import type { Link } from '../../../core/entities/link';
import { AppModel } from '../../../core/state/appModel';
import { useSelect } from '../../../ui/model/ModelProvider';
import { platformIconAsset } from '../../../ui/rows/platformIconAsset';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { useThemeData } from '../../../ui/text/useThemeData';
import { linkPagePath, linksPrompt, socialColumns } from '../models/socialLinks';

export interface SocialWidgetProps {
  links: ReadonlyMap<string, Link | null> | null | undefined;
  ownCard: boolean;
}

/** The card's links to music platforms as a grid of icons; without links, a note or the prompt to verify. */
export function SocialWidget({ links, ownCard }: SocialWidgetProps) {
  const theme = useThemeData();
  const identified = useSelect(AppModel, (m) => m.profile.isIdentified);
  const linkProgress = useSelect(AppModel, (m) => m.linkProgress);
  // An empty map is truthy, so it gives an empty grid; only null or undefined reaches the prompt.
  if (links) {
    // The width is read during render, so resizing the window alone does not change the column
    // count.
    return (
      <div
        className="social-grid"
        style={{ gridTemplateColumns: `repeat(${socialColumns(window.innerWidth)}, 32px)` }}
      >
        {[...links].map(([key, link]) => {
          // Without an icon the cell gets an empty span but stays a button with the key as its
          // label.
          const icon = platformIconAsset(key);
          return (
            <button
              key={key}
              type="button"
              className="social-cell"
              aria-label={key}
              onClick={() => {
                // A null link, or one with an empty url, keeps its cell, and the tap does nothing.
                if (link?.url) void Routes.router.navigateTo(linkPagePath(link.url));
              }}
            >
              {icon === null ? <span /> : <img src={icon} alt="" width={32} height={32} />}
            </button>
          );
        })}
      </div>
    );
  }
  const prompt = linksPrompt(ownCard, identified, linkProgress);
  if (prompt.kind === 'note') {
    return <NoDataWidget text={prompt.text} height={40} showImage={false} style={prompt.primary ? { color: theme.colors.primaryColor } : undefined} />;
  }
  return (
    <div className="social-verify">
      <span style={theme.textTheme.headline4}>请先完成音乐人认证</span>
      <button
        type="button"
        className="social-verify-pill"
        style={{ color: theme.colors.primaryColor, borderColor: theme.colors.primaryColor }}
        onClick={() => void Routes.router.navigateTo(prompt.path)}
      >
        {prompt.pill}
      </button>
    </div>
  );
}
