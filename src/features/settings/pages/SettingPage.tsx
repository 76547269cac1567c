/*
 * Lists the account entries and sends each tap to its destination: most go by path through the
 * shared router, the about page is pushed as an element, and the rating sheet is pushed as a
 * transparent route. The contact rows follow the business card, so a changed number or address
 * renders anew. Signing out goes through a confirming alert first.
 */
import { showDialog } from '../../../ui/overlay/showDialog';
import { AppModel } from '../../../core/state/appModel';
import { Routes } from '../../../base/navigation/routes';
import { TransparentPageRoute } from '../../../base/navigation/transparentPageRoute';
import { useSelect } from '../../../ui/model/ModelProvider';
import { MyListItem } from '../../../ui/rows/MyListItem';
import { Body2 } from '../../../ui/text/TextFamily';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import '../components/settings.css';
import { maskEmail, maskMobile } from '../models/maskContact';
import { PlatformBindCode } from '../models/bindPlatformPageModel';
import { signOut } from '../signOut';
import { AboutUs } from './AboutUs';
import { GradeModal } from './GradeModal';

/**
 * Returns the tap handler and does not navigate itself, so it can be called while rendering. The
 * router is looked up at the tap, not at the render.
 */
const open = (path: string) => () => void Routes.router.navigateTo(path);

/**
 * The button handlers refer to `dialog` before the declaration is complete. That works because
 * they run on a tap, after showDialog has returned and the constant is set.
 */
function confirmSignOut(): void {
  const dialog = showDialog({
    title: '温馨提示',
    content: '真的狠心退出登录吗？',
    closeOnMaskClick: true,
    actions: [
      [
        { key: 'stay', text: '再留一会儿', onClick: () => dialog.close() },
        {
          key: 'signOut',
          text: '退出登录',
          style: { color: '#9e9e9e' },
          // The alert is told to close before signOut starts, so the sign-out begins with its own
          // question already dismissed.
          onClick: () => {
            dialog.close();
            signOut();
          },
        },
      ],
    ],
  });
}

/** The settings hub of the signed-in artist. */
export function SettingPage() {
  // Read when the page builds; this page does not follow later profile changes.
  const platformBind = AppModel.getInstance().profile.linked?.platformBind;
  // Decides between two rows: with a number the row shows it masked and leads to verification,
  // while undefined or '' gives the row for binding one.
  const mobile = useSelect(BusinessCardModel, (m) => m.data.mobile);
  const email = useSelect(BusinessCardModel, (m) => m.data.email);
  return (
    <div className="settings-page">
      <AccountAppBar title="设置" />
      <div className="settings-body">
        {platformBind !== PlatformBindCode.hidden && (
          <MyListItem title="绑定第三方账号" onTap={open('/my/bind_platform')} />
        )}
        {mobile ? (
          <MyListItem title="修改手机号" trailing={<Body2 data={maskMobile(mobile)} />} onTap={open('/my/verify_mobile')} />
        ) : (
          <MyListItem title="绑定手机号" trailing={<Body2 data={mobile ?? ''} />} onTap={open('/my/bind_mobile')} />
        )}
        <MyListItem title="修改邮箱" trailing={<Body2 data={maskEmail(email)} />} onTap={open('/my/email')} />
        <MyListItem title="修改密码" onTap={open('/my/reset_password')} />
        <MyListItem title="帮助与反馈" onTap={open('/my/feedback')} />
        <MyListItem title="关于我们" onTap={() => void Routes.router.push(<AboutUs />)} />
        <MyListItem
          title="给我们评分"
          onTap={() => void new TransparentPageRoute({ builder: () => <GradeModal /> }).push()}
        />
        <MyListItem title="退出登录" onTap={confirmSignOut} />
      </div>
    </div>
  );
}
