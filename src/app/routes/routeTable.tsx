/*
 * Maps addresses and route names to the React pages they open, in two exported tables. A
 * routeTable handler takes the query and the pushed argument, while a namedRouteTable entry takes
 * the argument alone; many of them convert or check that input first, and some return null when it
 * cannot be used, so that no page opens. Apart from the home page, page modules are loaded through
 * dynamic imports, and many pages without props share one element built here. The page constants
 * stand above the tables because some rows are already evaluated while the module loads.
 */
import type { ReactNode } from 'react';
import { photoShowArgs, videoPlayArgs } from '../media/mediaRouteArgs';
import { isResumeKey } from '../../features/account/models/resumeKey';
import { articleRouteArgs } from '../../features/home/models/articleRouteArgs';
import { incomeArgs } from '../../features/royalty/models/incomeArgs';
import { SquareTopic } from '../../core/entities/squareTopic';
import { detailRouteArgs, postRouteId } from '../../features/square/models/detailRouteArgs';
import { topicRouteId } from '../../features/square/models/topicRoute';
import { reportedPostId } from '../../features/square/models/reportRouteArg';
import { SplashWidget } from '../splash/SplashWidget';
import { webPageArgs } from '../webview/webPageArgs';
import { certificatePost, proofPageArgs } from '../../features/copyright/models/routeArgs';
import { wizardCategory } from '../../features/copyright/models/wizardRoute';
import { fileEntityArg } from '../../features/userCard/models/fileEntityArg';
import { personalHomeArg } from '../../features/businessCard/models/personalHomeArg';
import type { FileEntity } from '../../core/entities/fileEntity';
import { lazyPage } from '../../base/navigation/lazyPage';
import { firstValue } from '../../base/navigation/routeQuery';
import type { RouteDefinition } from '../../base/navigation/stackNavigator';
import type { NamedRoute } from '../../base/navigation/routes';

// The root page: the splash over the tab container.
const homePage = <SplashWidget />;

/**
 * The import sits inside an arrow function, so loading this table does not fetch the page's
 * module; a static import would pull it into the same chunk. The component is also created once,
 * at module level: made inside a handler, it would be a new component type on each call, and React
 * would remount the page and lose its state. The same holds for the pages below.
 */
const WebViewPage = lazyPage(() => import('../webview/WebViewPage'), 'WebViewPage');
const WebViewNoBarPage = lazyPage(() => import('../webview/WebViewNoBarPage'), 'WebViewNoBarPage');
/**
 * Has no row in routeTable; it is reached by name, with its props made from the pushed argument by
 * webPageArgs. The two web view pages above take their url and title from the query instead.
 */
const WebViewPlugin = lazyPage(() => import('../webview/WebViewPlugin'), 'WebViewPlugin');
/**
 * Opened by name only. photoShowArgs turns the pushed argument into the full set of props, which
 * the route spreads onto the page.
 */
const PhotoShowPage = lazyPage(() => import('../media/PhotoShowPage'), 'PhotoShowPage');
const VideoPlayPage = lazyPage(() => import('../media/VideoPlayPage'), 'VideoPlayPage');

// The component gallery exists in development builds only; a production build drops it with its chunk.
const GalleryPage = import.meta.env.DEV ? lazyPage(() => import('../../ui/gallery/GalleryPage'), 'GalleryPage') : null;
/**
 * In a production build GalleryPage is null, so this is null too, and the spread at the end of
 * routeTable adds an empty list instead of the "/dev/ui" row.
 */
const galleryPage = GalleryPage && <GalleryPage />;
const LoginPage = lazyPage(() => import('../../features/login/pages/LoginPage'), 'LoginPage');
/**
 * Building an element does not render the component, so nothing is fetched here. One element can
 * serve any number of pushes: StackView gives every stack entry its own key, so two open pages
 * made from it still have separate state.
 */
const loginPage = <LoginPage />;
const ForgetPage = lazyPage(() => import('../../features/login/pages/ForgetPage'), 'ForgetPage');
const forgetPage = <ForgetPage />;
/**
 * No shared element here, because the mobile number and the code come from the query and differ
 * from one opening to the next.
 */
const ResetPage = lazyPage(() => import('../../features/login/pages/ResetPage'), 'ResetPage');
const RegisterPage = lazyPage(() => import('../../features/login/pages/RegisterPage'), 'RegisterPage');
const registerPage = <RegisterPage />;
const RegisterCompletePage = lazyPage(() => import('../../features/login/pages/RegisterCompletePage'), 'RegisterCompletePage');
const registerCompletePage = <RegisterCompletePage />;
/**
 * Gets the name from the query as it stands, with no fallback, so a link without one leaves the
 * prop unset.
 */
const NamePage = lazyPage(() => import('../../features/account/pages/NamePage'), 'NamePage');
const SignPage = lazyPage(() => import('../../features/account/pages/SignPage'), 'SignPage');
/**
 * Its handler builds the element on each call. Without props that gives the same result as a
 * shared constant, since mounting depends on the stack entry's key and not on the element object.
 */
const BindMobilePage = lazyPage(() => import('../../features/account/pages/BindMobilePage'), 'BindMobilePage');
const VerifyMobilePage = lazyPage(() => import('../../features/account/pages/VerifyMobilePage'), 'VerifyMobilePage');
/**
 * The handler turns a missing code into null, so the page sees one single value for "no code" and
 * need not tell undefined from null.
 */
const ResetMobilePage = lazyPage(() => import('../../features/account/pages/ResetMobilePage'), 'ResetMobilePage');
const PasswordPage = lazyPage(() => import('../../features/account/pages/PasswordPage'), 'PasswordPage');
const EmailPage = lazyPage(() => import('../../features/account/pages/EmailPage'), 'EmailPage');
/**
 * The title comes from the address and may be empty, while the name has passed isResumeKey before
 * this page is built.
 */
const ModifyPage = lazyPage(() => import('../../features/account/pages/ModifyPage'), 'ModifyPage');
const AccountPage = lazyPage(() => import('../../features/coins/pages/AccountPage'), 'AccountPage');
const accountPage = <AccountPage />;
const AccountInfoPage = lazyPage(() => import('../../features/coins/pages/AccountInfoPage'), 'AccountInfoPage');
const accountInfoPage = <AccountInfoPage />;
const SettingPage = lazyPage(() => import('../../features/settings/pages/SettingPage'), 'SettingPage');
const settingPage = <SettingPage />;
const BindPlatformPage = lazyPage(() => import('../../features/settings/pages/BindPlatformPage'), 'BindPlatformPage');
const bindPlatformPage = <BindPlatformPage />;
const PublishSquarePage = lazyPage(() => import('../../features/postEditor/pages/PublishSquarePage'), 'PublishSquarePage');
const publishSquarePage = <PublishSquarePage />;
/**
 * Receives the id as a number, already checked by its route; the page is never built from text
 * that is not all digits.
 */
const UserCardPage = lazyPage(() => import('../../features/userCard/pages/UserCardPage'), 'UserCardPage');
const EditUserCardPage = lazyPage(() => import('../../features/userCard/pages/EditUserCardPage'), 'EditUserCardPage');
const editUserCardPage = <EditUserCardPage />;
/**
 * This editor and the lyric, photo and video ones have no address in routeTable. They open through
 * mediaEditors, which builds them only when the pushed argument yields a file entity, so their
 * data prop is set.
 */
const EditAudioPage = lazyPage(() => import('../../features/userCard/pages/EditAudioPage'), 'EditAudioPage');
const EditLyricPage = lazyPage(() => import('../../features/userCard/pages/EditLyricPage'), 'EditLyricPage');
const EditPhotoPage = lazyPage(() => import('../../features/userCard/pages/EditPhotoPage'), 'EditPhotoPage');
const EditVideoPage = lazyPage(() => import('../../features/userCard/pages/EditVideoPage'), 'EditVideoPage');
const MyPage = lazyPage(() => import('../../features/businessCard/pages/MyPage'), 'MyPage');
const myPage = <MyPage />;
const BusinessCardShare = lazyPage(() => import('../../features/businessCard/pages/BusinessCardShare'), 'BusinessCardShare');
const businessCardShare = <BusinessCardShare />;
/**
 * Opened by name only, with the user taken from the pushed argument; there is no address from
 * which the page could be built again.
 */
const PersonalHome = lazyPage(() => import('../../features/businessCard/pages/PersonalHome'), 'PersonalHome');
/**
 * Can get the topic itself, its id, or both, depending on how it was opened, so a change to its
 * props has to keep both ways in working.
 */
const SquareTopicPage = lazyPage(() => import('../../features/square/pages/SquareTopicPage'), 'SquareTopicPage');
/**
 * Built in two forms: with a post and its parent model after a push, or with an id alone when
 * opened from its address. The route never passes both.
 */
const SquareDetailPage = lazyPage(() => import('../../features/square/pages/SquareDetailPage'), 'SquareDetailPage');
const SquareSearchPage = lazyPage(() => import('../../features/square/pages/SquareSearchPage'), 'SquareSearchPage');
const squareSearchPage = <SquareSearchPage />;
const ReportPage = lazyPage(() => import('../../features/square/pages/ReportPage'), 'ReportPage');
/**
 * The shared element carries no post id, although the route checks for one. The id stays in the
 * pushed argument, which StackView offers to the page as args in PageRouteContext.
 */
const reportPage = <ReportPage />;
const FeedbackPage = lazyPage(() => import('../../features/settings/pages/FeedbackPage'), 'FeedbackPage');
const feedbackPage = <FeedbackPage />;
const IdentifyPage = lazyPage(() => import('../../features/identify/pages/IdentifyPage'), 'IdentifyPage');
const IdentifySuccessPage = lazyPage(() => import('../../features/identify/pages/IdentifySuccessPage'), 'IdentifySuccessPage');
const NetworksPage = lazyPage(() => import('../../features/identify/pages/NetworksPage'), 'NetworksPage');
const MessageNotificationPage = lazyPage(() => import('../../features/messages/pages/MessageNotificationPage'), 'MessageNotificationPage');
const MessageCommentList = lazyPage(() => import('../../features/messages/pages/MessageCommentList'), 'MessageCommentList');
const LikeCommentHistoryPage = lazyPage(() => import('../../features/messages/pages/LikeCommentHistoryPage'), 'LikeCommentHistoryPage');
const ScorePage = lazyPage(() => import('../../features/messages/pages/ScorePage'), 'ScorePage');
const ScoreInfoPage = lazyPage(() => import('../../features/messages/pages/ScoreInfoPage'), 'ScoreInfoPage');
const MessageFollowList = lazyPage(() => import('../../features/messages/pages/MessageFollowList'), 'MessageFollowList');
/**
 * The one page listed in both tables under the same path. From an address its index is query text;
 * pushed by name, its index is the argument exactly as it was passed, so the page has to accept
 * both kinds.
 */
const FollowFansPage = lazyPage(() => import('../../features/messages/pages/FollowFansPage'), 'FollowFansPage');
const MessageLikeList = lazyPage(() => import('../../features/messages/pages/MessageLikeList'), 'MessageLikeList');
const WithdrawalRecord = lazyPage(() => import('../../features/royalty/pages/WithdrawalRecord'), 'WithdrawalRecord');
const withdrawalRecord = <WithdrawalRecord />;
const WithdrawalInstruction = lazyPage(() => import('../../features/royalty/pages/WithdrawalInstruction'), 'WithdrawalInstruction');
const withdrawalInstruction = <WithdrawalInstruction />;
const GuidePage = lazyPage(() => import('../../features/home/pages/GuidePage'), 'GuidePage');
const InterviewPage = lazyPage(() => import('../../features/home/pages/InterviewPage'), 'InterviewPage');
const IssuePage = lazyPage(() => import('../../features/home/pages/IssuePage'), 'IssuePage');
const ClosurePage = lazyPage(() => import('../../features/home/pages/ClosurePage'), 'ClosurePage');
/**
 * The three view pages take their props from articleRouteArgs, so a new required prop on one of
 * them has to come from there or be added in its handler.
 */
const GuideViewPage = lazyPage(() => import('../../features/home/pages/GuideViewPage'), 'GuideViewPage');
const InterviewViewPage = lazyPage(() => import('../../features/home/pages/InterviewViewPage'), 'InterviewViewPage');
const ClosureViewPage = lazyPage(() => import('../../features/home/pages/ClosureViewPage'), 'ClosureViewPage');
/**
 * A missing id reaches the page as an empty string, not as undefined; the route opens it either
 * way.
 */
const WithdrawalApply = lazyPage(() => import('../../features/royalty/pages/WithdrawalApply'), 'WithdrawalApply');
const EarningsDetailList = lazyPage(() => import('../../features/royalty/pages/EarningsDetailList'), 'EarningsDetailList');
const earningsDetailList = <EarningsDetailList />;
const WorkPublishList = lazyPage(() => import('../../features/royalty/pages/WorkPublishList'), 'WorkPublishList');
const workPublishList = <WorkPublishList />;
const AboutKesto = lazyPage(() => import('../../features/royalty/pages/AboutKesto'), 'AboutKesto');
const aboutKesto = <AboutKesto />;
/**
 * The route passes on whatever incomeArgs makes of the argument and does not return null itself,
 * so the page also has to render without a record.
 */
const KestoSellDetail = lazyPage(() => import('../../features/royalty/pages/KestoSellDetail'), 'KestoSellDetail');
const SongPublishInstruction = lazyPage(() => import('../../features/royalty/pages/SongPublishInstruction'), 'SongPublishInstruction');
const songPublishInstruction = <SongPublishInstruction />;

/**
 * The route sets pushed to false, so a page opened by this path can be told from one that other
 * code builds with true.
 */
const CopyRightProtectionPage = lazyPage(() => import('../../features/copyright/pages/CopyRightProtectionPage'), 'CopyRightProtectionPage');
const CopyRightProtectionChoose = lazyPage(() => import('../../features/copyright/pages/CopyRightProtectionChoose'), 'CopyRightProtectionChoose');
/**
 * The first step is the one step with a default category: an address without a usable one gets 1.
 * The later steps receive the result of wizardCategory unchanged, so they must handle its "none"
 * value themselves.
 */
const CopyrightProtectionInfo = lazyPage(() => import('../../features/copyright/pages/CopyrightProtectionInfo'), 'CopyrightProtectionInfo');
const CopyrightProtectionWorkInfo = lazyPage(() => import('../../features/copyright/pages/CopyrightProtectionWorkInfo'), 'CopyrightProtectionWorkInfo');
const CopyrightProtectionShare = lazyPage(() => import('../../features/copyright/pages/CopyrightProtectionShare'), 'CopyrightProtectionShare');
const CopyrightWorkInfoConfirm = lazyPage(() => import('../../features/copyright/pages/CopyrightWorkInfoConfirm'), 'CopyrightWorkInfoConfirm');
/**
 * Its props come wholly from proofPageArgs, with nothing read from the address, so the route can
 * build it after a push that carried the post and in no other case.
 */
const CopyrightProofPage = lazyPage(() => import('../../features/copyright/pages/CopyrightProofPage'), 'CopyrightProofPage');
const CopyrightProtectionDetail = lazyPage(() => import('../../features/copyright/pages/CopyrightProtectionDetail'), 'CopyrightProtectionDetail');
const CopyrightCertificateShare = lazyPage(() => import('../../features/copyright/pages/CopyrightCertificateShare'), 'CopyrightCertificateShare');
/**
 * Opens even when the address has no usable post id; the route does not check the result of
 * postRouteId, so that case is left to the page.
 */
const CopyrightProtectionContent = lazyPage(() => import('../../features/copyright/pages/CopyrightProtectionContent'), 'CopyrightProtectionContent');

/** Every path of the app, in one table; each feature adds the paths of its pages. */
export const routeTable: RouteDefinition<ReactNode>[] = [
  { path: '/', handler: () => homePage, entry: 'bottomSlide' },
  { path: '/login', handler: () => loginPage, entry: 'platform' },
  { path: '/forget', handler: () => forgetPage, entry: 'platform' },
  {
    path: '/reset',
    // The fallback replaces null and undefined alone, so a missing parameter and an empty one both
    // reach the page as an empty string. This route fixes firstLogin to false; the address cannot
    // change it.
    handler: (q) => <ResetPage mobile={firstValue(q, 'mobile') ?? ''} verify={firstValue(q, 'verify') ?? ''} firstLogin={false} />,
    entry: 'platform',
  },
  { path: '/register', handler: () => registerPage, entry: 'platform' },
  { path: '/register_complete', handler: () => registerCompletePage, entry: 'platform' },
  {
    path: '/webview',
    // A missing url becomes an empty string, while a missing title is passed on as it is, so the
    // page can tell "no title given" from an empty title.
    handler: (q) => <WebViewPage url={firstValue(q, 'url') ?? ''} title={firstValue(q, 'title')} />,
    entry: 'bottomSlide',
  },
  {
    path: '/webview_nobar',
    // Reads the same two parameters in the same way as "/webview", so a link can switch between
    // the pages by its path alone.
    handler: (q) => <WebViewNoBarPage url={firstValue(q, 'url') ?? ''} title={firstValue(q, 'title')} />,
    entry: 'bottomSlide',
  },
  { path: '/my/edit_name', handler: (q) => <NamePage name={firstValue(q, 'name')} />, entry: 'platform' },
  { path: '/my/edit_sign', handler: (q) => <SignPage sign={firstValue(q, 'sign')} />, entry: 'platform' },
  { path: '/my/bind_mobile', handler: () => <BindMobilePage />, entry: 'platform' },
  { path: '/my/verify_mobile', handler: () => <VerifyMobilePage />, entry: 'platform' },
  { path: '/my/reset_mobile', handler: (q) => <ResetMobilePage code={firstValue(q, 'code') ?? null} />, entry: 'platform' },
  { path: '/my/reset_password', handler: () => <PasswordPage />, entry: 'platform' },
  { path: '/my/email', handler: () => <EmailPage />, entry: 'platform' },
  {
    path: '/my/modify',
    // Only the four résumé texts can be edited; a link naming anything else opens nothing.
    handler: (q) => {
      // Kept in a constant so that the check and the prop use the same value, and the check can
      // narrow its type for ModifyPage.
      const name = firstValue(q, 'name');
      // A bad name stops the page, but a missing title does not: it falls back to an empty string.
      return isResumeKey(name) ? <ModifyPage name={name} title={firstValue(q, 'title') ?? ''} /> : null;
    },
    entry: 'platform',
  },
  { path: '/my', handler: () => myPage, entry: 'bottomSlide' },
  { path: '/business_card_share', handler: () => businessCardShare, entry: 'fadeIn' },
  { path: '/my/account', handler: () => accountPage, entry: 'platform' },
  { path: '/my/account_info', handler: () => accountInfoPage, entry: 'fullScreenDialog' },
  { path: '/my/setting', handler: () => settingPage, entry: 'platform' },
  { path: '/my/bind_platform', handler: () => bindPlatformPage, entry: 'platform' },
  { path: '/my/feedback', handler: () => feedbackPage, entry: 'platform' },
  {
    path: '/my/user_card',
    // only a whole number names a user; anything else opens nothing
    handler: (q) => {
      // The empty fallback needs no branch of its own, since the pattern below asks for at least
      // one digit and so rejects it.
      const id = firstValue(q, 'id') ?? '';
      // The limit of 15 digits keeps the conversion exact: the largest match, 999999999999999, is
      // below Number.MAX_SAFE_INTEGER (9007199254740991), whereas 16 digits could be rounded to
      // another user's id. "42" opens user 42 and "007" user 7; "-3", "1.5" and "12a" give null.
      return /^\d{1,15}$/.test(id) ? <UserCardPage id={Number(id)} /> : null;
    },
    entry: 'platform',
  },
  { path: '/my/edit_user_card', handler: () => editUserCardPage, entry: 'platform' },
  // the carousel pushes the topic as the argument with its id in the address; a reload has the id only
  {
    path: '/square_topic',
    // The instanceof test needs a real SquareTopic: a plain object with the same fields fails it
    // and is treated as no topic. The id is read from the address in both cases, so the page still
    // has it when data is undefined.
    handler: (q, args) => <SquareTopicPage data={args instanceof SquareTopic ? args : undefined} id={topicRouteId(firstValue(q, 'id'))} />,
    entry: 'platform',
  },
  // a post and the list it is shown in, with the post id in the address; a reload has the id only
  {
    path: '/square_detail',
    handler: (q, args) => {
      // The pushed argument is tried first because it holds more than the address does: the post
      // itself and the model of its list.
      const detail = detailRouteArgs(args);
      // Returning here means the id in the address is not looked at after a push, even if it names
      // another post.
      if (detail) return <SquareDetailPage item={detail.item} parentModel={detail.parentModel} />;
      const id = postRouteId(firstValue(q, 'id'));
      // Compared with undefined instead of tested for truth, so an id of 0 would not be taken for
      // a missing one.
      return id === undefined ? null : <SquareDetailPage id={id} />;
    },
    entry: 'platform',
  },
  { path: '/publish_square', handler: () => publishSquarePage, entry: 'fadeIn' },
  { path: '/square_search', handler: () => squareSearchPage, entry: 'platform' },
  // the detail page pushes the post id as the argument; without one (a reload) nothing opens
  { path: '/report_page', handler: (_q, args) => (reportedPostId(args) === null ? null : reportPage), entry: 'platform' },
  { path: '/my/message_notification', handler: () => <MessageNotificationPage />, entry: 'platform' },
  { path: '/my/message_comment_list', handler: () => <MessageCommentList />, entry: 'platform' },
  { path: '/my/message_like_list', handler: () => <MessageLikeList />, entry: 'platform' },
  { path: '/my/message_follow_list', handler: () => <MessageFollowList />, entry: 'platform' },
  // the my tab's counters open it signed in; signed out, its first request's 401 opens "/login"
  { path: '/my/follow_fans_page', handler: (q) => <FollowFansPage index={firstValue(q, 'index')} />, entry: 'platform' },
  { path: '/my/like_comment_history', handler: () => <LikeCommentHistoryPage />, entry: 'platform' },
  { path: '/my/score', handler: () => <ScorePage />, entry: 'platform' },
  { path: '/my/score_info', handler: () => <ScoreInfoPage />, entry: 'fullScreenDialog' },
  { path: '/my/identify', handler: () => <IdentifyPage />, entry: 'platform' },
  { path: '/my/identifySuccess', handler: () => <IdentifySuccessPage />, entry: 'platform' },
  { path: '/my/networks', handler: () => <NetworksPage />, entry: 'platform' },
  { path: '/withdrawal_record', handler: () => withdrawalRecord, entry: 'platform' },
  { path: '/withdrawal_instruction', handler: () => withdrawalInstruction, entry: 'platform' },
  { path: '/withdrawal_apply', handler: (q) => <WithdrawalApply id={firstValue(q, 'id') ?? ''} />, entry: 'platform' },
  { path: '/copyright_protection', handler: () => <CopyRightProtectionPage pushed={false} />, entry: 'platform' },
  { path: '/copyright/copyright_protection_choose', handler: () => <CopyRightProtectionChoose />, entry: 'fullScreenDialog' },
  // each step's address names the work's category; the bare first step starts a lyrics work
  { path: '/copyright/copyright_protection_info', handler: (q) => <CopyrightProtectionInfo category={wizardCategory(firstValue(q, 'category')) ?? 1} />, entry: 'platform' },
  { path: '/copyright/copyright_p_work_info', handler: (q) => <CopyrightProtectionWorkInfo category={wizardCategory(firstValue(q, 'category'))} />, entry: 'platform' },
  { path: '/copyright/copyright_protection_share', handler: (q) => <CopyrightProtectionShare category={wizardCategory(firstValue(q, 'category'))} />, entry: 'platform' },
  { path: '/copyright/copyright_work_info_confirm', handler: (q) => <CopyrightWorkInfoConfirm category={wizardCategory(firstValue(q, 'category'))} />, entry: 'platform' },
  // pushed by name with the post; without it (a bare path, a reload) nothing opens
  {
    path: '/copyright/copyright_proof',
    handler: (_q, args) => {
      // Called on every opening, because the argument belongs to one push; the query is ignored
      // here, as the underscore in its name shows.
      const proof = proofPageArgs(args);
      // When proof is empty, the && hands that empty value back as the handler's result, so no
      // page is built. Otherwise its fields become the props one to one, and renaming a field in
      // proofPageArgs means renaming the prop too.
      return proof && <CopyrightProofPage {...proof} />;
    },
    entry: 'platform',
  },
  // pushed with the post and its id in the address; a reload has the id only
  {
    path: '/copyright/copyight_protection/detial',
    // Post and id are worked out separately and passed together, with no early return: after a
    // push the page can have both, after a reload the id alone. The route builds the page even if
    // neither is found.
    handler: (q, args) => <CopyrightProtectionDetail post={certificatePost(args)} id={postRouteId(firstValue(q, 'id'))} />,
    entry: 'fullScreenDialog',
  },
  { path: '/copyright/copyright_certificate_share', handler: () => <CopyrightCertificateShare />, entry: 'transparent' },
  { path: '/copyright/copyright_protection_content', handler: (q) => <CopyrightProtectionContent id={postRouteId(firstValue(q, 'id'))} />, entry: 'platform' },
  { path: '/home/guide', handler: () => <GuidePage />, entry: 'bottomSlide' },
  { path: '/home/interview', handler: () => <InterviewPage />, entry: 'bottomSlide' },
  { path: '/home/issue', handler: () => <IssuePage />, entry: 'bottomSlide' },
  { path: '/home/closure', handler: () => <ClosurePage />, entry: 'bottomSlide' },
  {
    path: '/home/guide/view',
    handler: (q) => {
      // Both values come from the address and none from a pushed argument, so a reload builds the
      // same page again.
      const args = articleRouteArgs(firstValue(q, 'id'), firstValue(q, 'title'));
      // The check has to come before the spread: spreading an empty value in JSX raises no error,
      // and the page would open without its id and title.
      return args && <GuideViewPage {...args} />;
    },
    entry: 'platform',
  },
  {
    path: '/home/interview/view',
    handler: (q) => {
      const args = articleRouteArgs(firstValue(q, 'id'), firstValue(q, 'title'));
      // Same check as for the guide, but this page enters with bottomSlide where the guide's view
      // uses platform.
      return args && <InterviewViewPage {...args} />;
    },
    entry: 'bottomSlide',
  },
  {
    path: '/home/closure/view',
    handler: (q) => {
      // Uses the same converter as the two routes above, so a change to the rules in
      // articleRouteArgs affects all three view pages.
      const args = articleRouteArgs(firstValue(q, 'id'), firstValue(q, 'title'));
      return args && <ClosureViewPage {...args} />;
    },
    entry: 'bottomSlide',
  },
  { path: '/earnings_detail_list', handler: () => earningsDetailList, entry: 'platform' },
  { path: '/work_publish_list', handler: () => workPublishList, entry: 'platform' },
  { path: '/about_kesto', handler: () => aboutKesto, entry: 'platform' },
  // the record comes as the argument of a push by name; opened by its address, the page is empty
  { path: '/kesto_sell_detail', handler: (_q, args) => <KestoSellDetail record={incomeArgs(args)} />, entry: 'platform' },
  { path: '/song_publish_instruction', handler: () => songPublishInstruction, entry: 'platform' },
  ...(galleryPage ? [{ path: '/dev/ui', handler: () => galleryPage, entry: 'platform' as const }] : []),
];

// Each edits the card item it was pushed with; pushed with anything else it opens nothing.
const mediaEditors: NamedRoute[] = (
  [
    ['/my/edit_audio', (data: FileEntity) => <EditAudioPage data={data} />],
    ['/my/edit_lyric', (data: FileEntity) => <EditLyricPage data={data} />],
    ['/my/edit_photo', (data: FileEntity) => <EditPhotoPage data={data} />],
    ['/my/edit_video', (data: FileEntity) => <EditVideoPage data={data} />],
  ] as const
).map(([name, page]): NamedRoute => [
  name,
  (args) => {
    // Runs on each push, not when the table is built, so every opening gets its own item. The name
    // and page pair has separate types thanks to "as const"; without it each would be a union of
    // string and function, and page could not be called.
    const data = fileEntityArg(args);
    // The one place where the four editors are guarded: a new editor added to the list gets this
    // check without code of its own.
    return data ? page(data) : null;
  },
]);

/** Routes pushed by name with an argument object. */
export const namedRouteTable: NamedRoute[] = [
  ['/my/follow_fans_page', (args) => <FollowFansPage index={args} />],
  ['/photo_show', (args) => <PhotoShowPage {...photoShowArgs(args)} />],
  ['/webview_plugin', (args) => <WebViewPlugin {...webPageArgs(args)} />],
  ['/video_play', (args) => <VideoPlayPage data={videoPlayArgs(args)} />],
  [
    '/personal_home',
    (args) => {
      // The argument is converted first, so PersonalHome is handed a user and not the raw pushed
      // value.
      const user = personalHomeArg(args);
      // Without a user there is nothing to fall back on, as a named route gets no query, so the
      // result is null.
      return user ? <PersonalHome user={user} /> : null;
    },
  ],
  ...mediaEditors,
];
