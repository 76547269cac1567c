/*
 * Shows the signed-in user's card, counters, tools and entries, and sends taps to their routes.
 * The parts read the card and sign-in state from two shared models, while labels, chips and route
 * strings come from the pure helpers in myPageEntries. Most taps pass through one function that
 * swaps the target for the login page when nobody is signed in; customer service and the "灵感"
 * counter go around it. A page first shown signed out also resets the card model after its first
 * frame.
 */
import { useEffect } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { MessageIcon } from '../../../ui/controls/MessageIcon';
import { BlurImg } from '../../../ui/image/BlurImg';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { MyListItem } from '../../../ui/rows/MyListItem';
import { IdentifyIcon } from '../../../ui/text/IdentifyIcon';
import { Body1, Caption, HeadLine, SubTitle } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import { BusinessCardModel } from '../models/businessCardModel';
import {
  badgeState,
  cardName,
  customerServiceArgs,
  followFansRoute,
  h5PageRoute,
  identifyChip,
  identifyTarget,
  userCardRoute,
} from '../models/myPageEntries';
import './myPage.css';

export interface MyPageProps {
  /** Opens the community tab on the user's own posts; the "灵感" counter does nothing without it. */
  onToInspire?: () => void;
}

/** A signed-in route, or the login page for a signed-out user. */
function navigate(path: string): void {
  // Sign-in is read at the moment of the tap, not captured at render, so a tap follows the current
  // state. The promise is deliberately not awaited.
  void Routes.router.navigateTo(AppModel.getInstance().login ? path : '/login');
}

function CardSummary({ onToInspire }: MyPageProps) {
  const card = useSelect(BusinessCardModel, (m) => m.data);
  const login = useSelect(AppModel, (m) => m.login);
  // The selector returns the finished route, so what is selected is a plain string; a profile id
  // of 42 gives "/my/user_card?id=42", and an unusable one leaves the id empty.
  const cardRoute = useSelect(AppModel, (m) => userCardRoute(m.profile.id));
  // Undefined when signed out, even if the model still holds an old card with a status.
  const badge = badgeState(login, card);
  // Missing counts show as 0. The third counter skips navigate and so makes no sign-in check
  // itself; it just tells the parent.
  const counters = [
    { label: '关注', value: card.followsCount ?? 0, onTap: () => navigate(followFansRoute(0)) },
    { label: '粉丝', value: card.fansCount ?? 0, onTap: () => navigate(followFansRoute(1)) },
    { label: '灵感', value: card.inspireCount ?? 0, onTap: () => onToInspire?.() },
  ];
  // The badge is compared with undefined and not tested for truth, since status 0 must show the
  // icon. Counter cells after the first draw a rule before themselves, so three counters get two
  // rules.
  return (
    <div className="my-card">
      <div role="button" className="my-card-line" onClick={() => navigate(cardRoute)}>
        <BlurImg imgUrl={card.avator} imgW={80} imgH={80} radius={40} sigma={7} />
        <div className="my-card-names">
          <div className="my-card-name">
            <HeadLine data={cardName(login, card)} />
          </div>
          <div className="my-card-sub">
            {badge === undefined ? <SubTitle data="开启你的音乐科技之旅" /> : <IdentifyIcon status={badge} />}
          </div>
        </div>
        <img src={imageAsset('list_arrow.webp')} alt="" width={7} height={11} />
      </div>
      <div className="my-counters">
        {counters.map((c, i) => (
          <div key={c.label} className="my-counter-cell">
            {i > 0 && <span className="my-counter-rule" />}
            <div role="button" aria-label={c.label} className="my-counter" onClick={c.onTap}>
              <HeadLine data={String(c.value)} />
              <Body1 data={c.label} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function ToolButton({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  return (
    <div role="button" className="my-tool" onClick={onTap}>
      <img src={imageAsset(icon)} alt="" width={30} height={30} />
      <Caption data={title} />
    </div>
  );
}

function ToolRow() {
  // rebuilt with the theme, its pictures being fixed
  useSelect(AppModel, (m) => m.themeName);
  // Three of the tools go through navigate and need a sign-in. Customer service calls the router
  // directly, so it also opens for a signed-out user, with its address and title passed as
  // arguments instead of in the path.
  return (
    <div className="my-tools">
      <ToolButton title="我的点赞" icon="assets/images/my_like.webp" onTap={() => navigate('/my/like_comment_history')} />
      <ToolButton title="我的账户" icon="assets/images/my_account.webp" onTap={() => navigate('/my/account')} />
      <ToolButton title="我的积分" icon="assets/images/my_score.webp" onTap={() => navigate('/my/score')} />
      <ToolButton
        title="我的客服"
        icon="assets/images/my_online.webp"
        onTap={() => void Routes.router.pushNamed('/webview_plugin', customerServiceArgs())}
      />
    </div>
  );
}

function IdentifyEntry() {
  const isIdentified = useSelect(BusinessCardModel, (m) => m.data.isIdentified);
  const theme = useThemeData();
  // Chip and target derive from the same status. Status 2 gives the grey "审核中" and the status
  // page, 3 gives "去认证" in the theme colour and the form. With no status yet the chip reads "去认证"
  // while the tap leads to the status page.
  const chip = identifyChip(isIdentified);
  // A null chip passes straight through `&&` as the trailing element, so a verified user sees the
  // bare title.
  return (
    <MyListItem
      title="认证音乐人"
      icon="assets/images/list_identified.webp"
      trailing={
        chip && (
          <span className="my-chip" style={{ background: chip.grey ? '#9E9E9E' : theme.colors.primaryColor }}>
            {chip.text}
          </span>
        )
      }
      onTap={() => navigate(identifyTarget(isIdentified))}
    />
  );
}

/** The "我的" tab: the own card's summary, tools, entries and the message icon. Sends no request. */
export function MyPage({ onToInspire }: MyPageProps) {
  // The model objects themselves are taken here, because the effect needs `clear` and not just a
  // value.
  const app = useModel(AppModel);
  const card = useModel(BusinessCardModel);
  // Runs once per mount and reads the sign-in state then; signing out while the page stays mounted
  // does not clear the card from here.
  useEffect(() => {
    if (app.login) return;
    // signed out at first show: the default card, once the first frame is up
    const frame = requestAnimationFrame(() => card.clear());
    // Without the cancel, a page unmounted before its first frame would still clear the shared
    // card.
    return () => cancelAnimationFrame(frame);
    // once per page creation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The two invitation entries wrap H5 pages in a "/webview" route with address and title
  // URL-encoded; being passed to navigate, they lead to the login page when signed out.
  return (
    <div className="my-page">
      <img className="my-page-bg" src={imageAsset('my_bg.webp')} alt="" />
      <div className="my-page-message">
        <MessageIcon color="#FFFFFF" showDot />
      </div>
      <div className="my-page-content">
        <CardSummary onToInspire={onToInspire} />
        <ToolRow />
        <div className="my-entries">
          <IdentifyEntry />
          <MyListItem title="邀请有礼" icon="assets/images/list_gift.webp" onTap={() => navigate(h5PageRoute('accompany-invite/', '邀请有礼'))} />
          <MyListItem
            title="邀请好友认证有礼"
            icon="assets/images/list_hot.webp"
            onTap={() => navigate(h5PageRoute('invite/', '邀请好友认证有礼'))}
          />
          <MyListItem title="设置" icon="assets/images/list_setting.webp" onTap={() => navigate('/my/setting')} />
        </div>
      </div>
    </div>
  );
}
