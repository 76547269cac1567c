/*
 * Passes the header a builder for its action button, so the help icon is given a new colour from
 * the current shrink offset as the header collapses.
 */
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { Routes } from '../../../base/navigation/routes';
import { SliverTransparentHeaderDelegate } from '../../../ui/header/SliverTransparentHeaderDelegate';
import { safeAreaTop } from '../../../ui/header/safeAreaTop';
import { accountHeaderHeight, helpIconColor } from './helpIconColor';

/** The coin account's collapsing header, with the help icon that opens the coin explanation. */
export function AccountHeader() {
  // One value serves both the header's layout and the icon's colour, so the two work out the
  // collapse from the same inset.
  const paddingTop = safeAreaTop();
  return (
    <SliverTransparentHeaderDelegate
      title="账户中心"
      expandedHeight={accountHeaderHeight}
      paddingTop={paddingTop}
      showMsgDot={false}
      showRightIcon={false}
      actionsBuilder={(shrinkOffset) => (
        <button
          type="button"
          className="coins-help-button"
          aria-label="账户说明"
          onClick={() => void Routes.router.navigateTo('/my/account_info')}
          style={{ color: helpIconColor(shrinkOffset, paddingTop) }}
        >
          <QuestionCircleOutline />
        </button>
      )}
    />
  );
}
