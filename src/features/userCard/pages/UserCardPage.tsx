/*
 * Draws an artist's card as one scrolling list whose header holds everything, from the information
 * box to the tab views. The media state lives in the app-wide UserCardModel, while scroll
 * position, tab index, banner height and list control belong to this page. While uncovered, the
 * page lends its list control, footer and current tab to that model, so that refreshing and
 * loading act on the visible card. Tab changes flow from the tab controller into the model, and
 * scrolling drives the banner and the share button.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import type { RefreshControl } from '../../../core/viewmodel/refreshControl';
import { UserInfoModel } from '../../../core/state/userInfoModel';
import { ScrollController } from '../../../ui/bgContainer/scrollController';
import { FloatButton, type FloatButtonState } from '../../../ui/controls/FloatButton';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { safeAreaTop } from '../../../ui/header/safeAreaTop';
import { SliverTransparentHeaderDelegate } from '../../../ui/header/SliverTransparentHeaderDelegate';
import { PagedList } from '../../../ui/list/PagedList';
import type { TarvikLoadFooterWidgetState } from '../../../ui/list/TarvikLoadFooter';
import { useLocalModel, useModel, useSelect } from '../../../ui/model/ModelProvider';
import { BoxTitle } from '../../../ui/rows/BoxTitle';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { ShareBottomSheet } from '../../../ui/share/ShareBottomSheet';
import { TabController } from '../../../ui/tabs/tabController';
import { TarvikTabBar } from '../../../ui/tabs/TarvikTabBar';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AudioList } from '../../businessCard/components/AudioList';
import { LyricList } from '../../businessCard/components/LyricList';
import { PhotoList } from '../../businessCard/components/PhotoList';
import { UserInfoView } from '../../businessCard/components/UserInfoView';
import { VideoList } from '../../businessCard/components/VideoList';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { BgContainer } from '../components/BgContainer';
import { OwnCardBox } from '../components/OwnCardBox';
import { SliverAppBarDelegate } from '../components/SliverAppBarDelegate';
import { SliverTabView } from '../components/SliverTabView';
import { SocialWidget } from '../components/SocialWidget';
import { UserCardBox } from '../components/UserCardBox';
import '../components/userCard.css';
import { bannerHeight, CARD_BANNER_EXTENT, floatButtonShrinks } from '../models/bannerHeight';
import { BgController } from '../models/bgController';
import { cardShareOptions } from '../models/cardShare';
import { TabType } from '../models/tabType';
import { UserCardModel } from '../models/userCardModel';

/**
 * The position in this list is the tab index used throughout the page, so it must match
 * tabViewChildren: index 2 is the video label, TabType.VIDEO and VideoList. A tab added or moved
 * here has to be added or moved there too.
 */
const tabs: readonly { label: string; type: TabType }[] = [
  { label: '音频', type: TabType.AUDIO },
  { label: '歌词', type: TabType.LYRIC },
  { label: '视频', type: TabType.VIDEO },
  { label: '相册', type: TabType.PHOTO },
  { label: '资料', type: TabType.DATA },
];
const tabLabels = tabs.map((tab) => tab.label);
const tabViewChildren = [<AudioList key="audio" />, <LyricList key="lyric" />, <VideoList key="video" />, <PhotoList key="photo" />, <UserInfoView key="data" />];

/** The links header's edit icon: own verified card whose links are not under review. */
function LinksTitle({ own }: { own: boolean }) {
  // The edit icon needs all three: an own card, isIdentified equal to 1, and a linkProgress other
  // than 2.
  const identified = useSelect(BusinessCardModel, (m) => m.data.isIdentified);
  const underReview = useSelect(AppModel, (m) => m.linkProgress === 2);
  return (
    <div className="user-card-links-title">
      <BoxTitle
        title="个站链接"
        iconMore
        showMore={own && identified === 1 && !underReview}
        onTap={() => void Routes.router.navigateTo('/my/networks')}
      />
    </div>
  );
}

/**
 * Shares its controller with the tab view below it, so a label and the content under it follow one
 * index.
 */
function TabRow({ controller, own }: { controller: TabController; own: boolean }) {
  const theme = useThemeData();
  return (
    <div className="user-card-tab-row">
      <TarvikTabBar
        tabs={tabLabels}
        controller={controller}
        selectedStyle={theme.textTheme.headline6}
        unselectedStyle={{ color: theme.colors.hintColor, fontSize: 16 }}
      />
      <button type="button" className="user-card-add" aria-label="发布" onClick={() => void Routes.router.navigateTo('/publish_square')}>
        {own && <img src={imageAsset('min_add_icon.webp')} alt="" width={15} height={15} />}
      </button>
    </div>
  );
}

/** The signed-in artist's card: banner, information box, links and the five tabs of media and résumé. */
export function UserCardPage({ id }: { id: number }) {
  const model = useModel(UserCardModel);
  const cardModel = useModel(BusinessCardModel);
  const resume = useModel(UserInfoModel);
  // A followed value of 3 marks the card as the user's own; it selects the box at the top and the
  // edit and add icons.
  const own = useSelect(BusinessCardModel, (m) => m.data.followed === 3);
  const links = useSelect(BusinessCardModel, (m) => m.data.links);
  // the editor's tab switches flip it: the whole list draws again
  useSelect(BusinessCardModel, (m) => m.tabFlag);
  // These controllers are this page's own, unlike the models above, which a second card page would
  // share.
  const bg = useLocalModel(() => new BgController());
  const scroll = useLocalModel(() => new ScrollController());
  const tabController = useLocalModel(() => new TabController(tabs.length));
  // The ref object itself is what the model receives, and its identity later tells whether the
  // model still points at this page.
  const footer = useRef<TarvikLoadFooterWidgetState>(null);
  // this page's own list control: the app-wide pager is lent to whichever card page is on top
  const [list] = useState<{ controller: RefreshControl | null }>(() => ({ controller: null }));
  const { covered } = usePageRoute();
  const floatButton = useRef<FloatButtonState>(null);
  const paddingTop = safeAreaTop();

  // on top (first, or again once a card page above it closed): its list, footer and tab hold the pager
  useEffect(() => {
    // A covered page must not claim the model, which then serves the card page above. When the
    // cover goes, the changed flag runs this effect again and the page takes the model back.
    if (covered) return;
    // PagedList gets the list object as its model and works on it. Changing the controller inside
    // it does not rerun this effect, as the object stays the same.
    model.controller = list.controller;
    model.footer = footer;
    // The tab comes from this page's own controller, so a return with index 3 selects
    // TabType.PHOTO again, whatever the other page had chosen.
    model.pager.currentTab = tabs[tabController.index].type;
    return () => {
      // Clears only what is still this page's. If another card page has already put its own
      // control or footer there, a plain reset would take it away from that page.
      if (model.controller === list.controller) model.controller = null;
      if (model.footer === footer) model.footer = null;
    };
  }, [model, list, covered, tabController]);

  // Effects run in order, so on mounting uncovered the list control, footer and tab are already
  // lent when open is called. The three loads start without waiting for each other, and a new id
  // runs them all again.
  useEffect(() => {
    void cardModel.fetch();
    void resume.fetch();
    void model.open(id);
    let index = tabController.index;
    const onTab = () => {
      // A notification does not have to mean a new index. Comparing with the last one seen makes
      // two notifications for a move from 0 to 1 select TabType.LYRIC once.
      if (tabController.index === index) return;
      index = tabController.index;
      model.selectTab(tabs[index].type);
    };
    tabController.addListener(onTab);
    return () => tabController.removeListener(onTab);
  }, [model, cardModel, resume, id, tabController]);

  // Nothing is computed on mounting: banner height and button keep their initial state until the
  // scroll controller first notifies.
  useEffect(() => {
    const onScroll = () => {
      // A position that is not known yet counts as the top of the page.
      const offset = scroll.pixels ?? 0;
      if (floatButtonShrinks(offset)) floatButton.current?.shrink();
      else floatButton.current?.expand();
      // The height goes through the controller handed to BgContainer, so scrolling sets no React
      // state in this component.
      bg.expandedHeight = bannerHeight(CARD_BANNER_EXTENT, offset);
    };
    scroll.addListener(onScroll);
    return () => scroll.removeListener(onScroll);
  }, [scroll, bg]);

  // The list gets no items of its own, since the media rows are drawn by the tab views in its
  // header; it contributes refreshing, loading and the footer. Refreshing passes this page's id
  // instead of relying on the one the model remembers. The tab row has equal minimum and maximum
  // heights and a pinned top of 44 below the safe area, so 64 for an inset of 20. Share options
  // are built on tap, from the card data of that moment.
  return (
    <div className="user-card-page">
      <BgContainer controller={bg} />
      <PagedList
        model={list}
        scrollRef={scroll.attach}
        footerRef={footer}
        headerColor="#ffffff"
        items={[]}
        renderItem={() => null}
        onRefresh={() => model.refreshFor(id)}
        onLoad={() => model.loadMore()}
        header={
          <>
            <SliverTransparentHeaderDelegate
              title="个人主页"
              expandedHeight={124}
              paddingTop={paddingTop}
              showRightIcon={false}
              transparentTitle
            />
            {own ? <OwnCardBox /> : <UserCardBox />}
            <div className="user-card-sheet">
              <LinksTitle own={own} />
              <SocialWidget links={links} ownCard />
              <TarvikDivider margin="30px 20px 15px" />
            </div>
            <SliverAppBarDelegate minHeight={48} maxHeight={48} pinnedTop={paddingTop + 44} child={<TabRow controller={tabController} own={own} />} />
            <div className="user-card-sheet">
              <SliverTabView controller={tabController}>{tabViewChildren}</SliverTabView>
            </div>
          </>
        }
      />
      <FloatButton
        ref={floatButton}
        icon={<img src={imageAsset('min_share_icon.webp')} alt="" width={20} height={20} />}
        label="分享名片"
        width={120}
        shrinkOffset={-75}
        onTap={() => new ShareBottomSheet(cardShareOptions(cardModel.data)).show()}
      />
    </div>
  );
}
