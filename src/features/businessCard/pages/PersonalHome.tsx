/*
 * Shows another user's page around one PersonalHomeModel that lives with the component. An effect
 * gives the model its footer and user id and refreshes it; the tabs that come back decide the
 * labels, the tab controller and the list bodies. The controller's index then says which tab owns
 * the footer and which list a load-more extends, while the scroll position drives the banner
 * height through the model. Until a controller matches the current number of tabs, neither the tab
 * row nor the tab view is rendered.
 */
import { useEffect, useRef, useState } from 'react';
import type { User } from '../../../core/entities/user';
import { ScrollController } from '../../../ui/bgContainer/scrollController';
import { safeAreaTop } from '../../../ui/header/safeAreaTop';
import { SliverTransparentHeaderDelegate } from '../../../ui/header/SliverTransparentHeaderDelegate';
import { PagedList } from '../../../ui/list/PagedList';
import type { TarvikLoadFooterWidgetState } from '../../../ui/list/TarvikLoadFooter';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { BoxTitle } from '../../../ui/rows/BoxTitle';
import type { TabController } from '../../../ui/tabs/tabController';
import { TarvikTabBar } from '../../../ui/tabs/TarvikTabBar';
import { useThemeData } from '../../../ui/text/useThemeData';
import { firstBanner } from '../../userCard/models/firstBanner';
import { SliverAppBarDelegate } from '../../userCard/components/SliverAppBarDelegate';
import { SliverTabView } from '../../userCard/components/SliverTabView';
import { SocialWidget } from '../../userCard/components/SocialWidget';
import '../../userCard/components/userCard.css';
import { TabType } from '../../userCard/models/tabType';
import { AudioList } from '../components/AudioList';
import { CardTabProvider } from '../components/cardTabSource';
import { LyricList } from '../components/LyricList';
import { PersonalHomeCardBox } from '../components/PersonalHomeCardBox';
import { PhotoList } from '../components/PhotoList';
import { CardBanner } from '../components/CardBanner';
import { UserInfoView } from '../components/UserInfoView';
import { VideoList } from '../components/VideoList';
import { homeTabController } from '../models/homeTabController';
import { personalBannerHeight } from '../models/personalBannerHeight';
import { PersonalHomeModel } from '../models/personalHomeModel';

/**
 * The lists take no props, so one element of each can be shared at module level; they are rendered
 * inside CardTabProvider, which carries the model. The keys tie each body to its tab type rather
 * than its position, so a body keeps its state when a tab before it goes away.
 */
const bodies: Record<TabType, JSX.Element> = {
  [TabType.AUDIO]: <AudioList key="audio" />,
  [TabType.LYRIC]: <LyricList key="lyric" />,
  [TabType.VIDEO]: <VideoList key="video" />,
  [TabType.PHOTO]: <PhotoList key="photo" />,
  [TabType.DATA]: <UserInfoView key="data" />,
};

/**
 * Each tab is an object with a single entry, label to type. An index beyond the tabs gives
 * undefined instead of throwing, and the callers check for that.
 */
const tabTypeOf = (model: PersonalHomeModel, index: number) => Object.values(model.tabs[index] ?? {})[0];

/**
 * The height is selected here and not in PersonalHome, because it changes as the user scrolls and
 * the rest of the page has no use for it.
 */
function Banner({ model }: { model: PersonalHomeModel }) {
  const height = useNotifierSelect(model, (m) => m.bgHeight);
  const url = useNotifierSelect(model, (m) => firstBanner(m.data.banner));
  return <CardBanner url={url} height={height} blurred />;
}

/**
 * One tab controller per tab count: a card that shows more or fewer tabs after a refresh gets a
 * new one, its index kept where it still exists.
 */
function useHomeTabs(model: PersonalHomeModel): { labels: string[]; controller: TabController | null } {
  // Joined into one string because map builds a new array each time, whereas equal strings compare
  // equal, so unchanged labels do not look like a change. This relies on no label holding a line
  // break.
  const labelText = useNotifierSelect(model, (m) => m.tabs.map((tab) => Object.keys(tab)[0]).join('\n'));
  // Splitting an empty string gives one empty label, not none, so a page without tabs needs its
  // own case.
  const labels = labelText === '' ? [] : labelText.split('\n');
  const [controller, setController] = useState<TabController | null>(null);
  // Depends on the count alone: new labels in the same number leave the controller as it is. When
  // homeTabController returns the previous object, React sees no change of state.
  useEffect(() => setController((previous) => homeTabController(previous, labels.length)), [labels.length]);
  // The cleanup runs when another controller takes over and when the page unmounts, so each
  // controller is disposed by the hook that holds it.
  useEffect(() => (controller ? () => controller.dispose() : undefined), [controller]);
  // The new controller is set in an effect, after the render that already has the new labels.
  // Going from five tabs to four, that render would pair four labels with a controller of five, so
  // null is returned until the two agree.
  return { labels, controller: controller && controller.length === labels.length ? controller : null };
}

/** Another user's public page: banner, card box, links and the tabs the user shows, read-only. */
export function PersonalHome({ user }: { user: User }) {
  const model = useLocalModel(() => new PersonalHomeModel());
  const theme = useThemeData();
  const scroll = useLocalModel(() => new ScrollController());
  const footer = useRef<TarvikLoadFooterWidgetState>(null);
  const links = useNotifierSelect(model, (m) => m.data.links);
  const paddingTop = safeAreaTop();
  const { labels, controller } = useHomeTabs(model);

  // The footer and the user id must be on the model before refresh starts. A different user id
  // runs this again on the same model.
  useEffect(() => {
    model.footer = footer;
    model.userId = user.userId;
    void model.refresh();
  }, [model, user.userId]);

  // the tab shown, once there is a row of tabs and whenever a refresh changes what they show, owns
  // the footer's end state; a tap on another tab also loads a page of it when it has pages left
  const typesKey = useNotifierSelect(model, (m) => m.tabs.map((tab) => Object.values(tab)[0]).join(','));
  // typesKey is among the dependencies because a refresh can swap the tabs without changing their
  // number. If video gives way to audio at index 0, the controller is the same object, and only
  // the key makes this run again and call showTab for audio.
  useEffect(() => {
    if (!controller) return;
    // Kept outside the listener to tell a real change of tab from a notification that leaves the
    // index where it was; without it such a notification would call selectTab again and could load
    // a further page.
    let index = controller.index;
    const shown = tabTypeOf(model, index);
    if (shown !== undefined) model.showTab(shown);
    const onTab = () => {
      if (controller.index === index) return;
      index = controller.index;
      const type = tabTypeOf(model, index);
      if (type !== undefined) model.selectTab(type);
    };
    controller.addListener(onTab);
    return () => controller.removeListener(onTab);
  }, [model, controller, typesKey]);

  // _handleNotificationChange
  useEffect(() => {
    const onScroll = () => {
      // No pixels value counts as the top of the page, which gives the full banner.
      model.bgHeight = personalBannerHeight(scroll.pixels ?? 0);
    };
    scroll.addListener(onScroll);
    return () => scroll.removeListener(onScroll);
  }, [scroll, model]);

  // Taken from the model, not by splitting typesKey, so the values keep their TabType form for the
  // lookup in bodies. The selections of labels and types above bring about the render when they
  // change.
  const types = model.tabs.map((tab) => Object.values(tab)[0]);
  return (
    <CardTabProvider model={model}>
      <div className="user-card-page personal-home">
        <Banner model={model} />
        <PagedList
          model={model}
          scrollRef={scroll.attach}
          footerRef={footer}
          headerColor="#ffffff"
          items={[]}
          renderItem={() => null}
          onRefresh={() => model.refresh()}
          onLoad={async () => {
            // Without a controller there is no tab to extend, so the load ends at once and asks
            // for nothing.
            if (controller) await model.load(tabTypeOf(model, controller.index) ?? TabType.DATA);
          }}
          header={
            <>
              <SliverTransparentHeaderDelegate
                title={`${user.name ?? ''}主页`}
                expandedHeight={124}
                paddingTop={paddingTop}
                transparentTitle
              />
              <PersonalHomeCardBox model={model} />
              <div className="user-card-sheet">
                <div className="user-card-links-title">
                  <BoxTitle title="个站链接" showMore={false} />
                </div>
                <SocialWidget links={links} ownCard={false} />
              </div>
              <SliverAppBarDelegate
                minHeight={48}
                maxHeight={48}
                pinnedTop={paddingTop + 44}
                child={
                  <div className="user-card-tab-row">
                    {controller && (
                      <TarvikTabBar
                        tabs={labels}
                        controller={controller}
                        selectedStyle={theme.textTheme.headline6}
                        unselectedStyle={{ color: theme.colors.hintColor, fontSize: 16 }}
                      />
                    )}
                  </div>
                }
              />
              <div className="user-card-sheet">
                {controller && <SliverTabView controller={controller}>{types.map((type) => bodies[type])}</SliverTabView>}
              </div>
            </>
          }
        />
      </div>
    </CardTabProvider>
  );
}
