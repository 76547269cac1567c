import { QuestionCircleOutline } from 'antd-mobile-icons';
import { Routes } from '../../base/navigation/routes';
import { SliverTransparentHeaderDelegate } from '../header/SliverTransparentHeaderDelegate';
import { safeAreaTop } from '../header/safeAreaTop';
import { accountHeaderHeight, helpIconColor } from './helpIconColor';
import './ledger.css';

export interface LedgerHeaderProps {
  title: string;
  /** The help icon's name and the page it opens. */
  helpLabel: string;
  helpPath: string;
}

/** The collapsing header of a balance page, with the help icon that opens its explanation. */
export function LedgerHeader({ title, helpLabel, helpPath }: LedgerHeaderProps) {
  const paddingTop = safeAreaTop();
  return (
    <SliverTransparentHeaderDelegate
      title={title}
      expandedHeight={accountHeaderHeight}
      paddingTop={paddingTop}
      showMsgDot={false}
      showRightIcon={false}
      actionsBuilder={(shrinkOffset) => (
        <button
          type="button"
          className="ledger-help-button"
          aria-label={helpLabel}
          onClick={() => void Routes.router.navigateTo(helpPath)}
          style={{ color: helpIconColor(shrinkOffset, paddingTop) }}
        >
          <QuestionCircleOutline />
        </button>
      )}
    />
  );
}
