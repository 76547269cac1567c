/*
 * Draws one button for each title in AccountTabs and holds no selection itself: a tap only reports
 * an index, and the highlight moves when the parent passes a new selected value.
 */
import { useThemeData } from '../../../ui/text/useThemeData';
import { AccountTabs } from '../models/accountTabs';

export interface TabNavigationProps {
  /**
   * Zero-based position in AccountTabs; a value outside it leaves every tab unselected.
   */
  selected: number;
  onTap: (index: number) => void;
}

/** The record tabs: their titles in a centred row, a short bar under the selected one. */
export function TabNavigation({ selected, onTap }: TabNavigationProps) {
  const theme = useThemeData();
  return (
    <div className="coins-tabs" role="tablist">
      {AccountTabs.map((title, index) => {
        // Decides the aria state, the text style and the bar together. The bar is hidden by
        // visibility, not removed, so it keeps its space and the titles do not shift.
        const active = index === selected;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={active}
            className="coins-tab"
            onClick={() => onTap(index)}
          >
            <span style={active ? theme.accentTextTheme.bodyText1 : theme.accentTextTheme.overline}>{title}</span>
            <span
              className="coins-tab-bar"
              style={{ background: theme.colors.primaryColor, visibility: active ? 'visible' : 'hidden' }}
            />
          </button>
        );
      })}
    </div>
  );
}
