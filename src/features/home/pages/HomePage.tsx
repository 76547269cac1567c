/*
 * Builds the home tab around two models owned by the page: one for the pull, one for the card
 * above the feed. Each notification of the pull controller passes its offset and the current
 * sign-in to feedCard, which works on the card controller. The share button takes the same path,
 * as its handler plays a pull on that controller. Signed out, the card slot is not drawn, and the
 * stored card is cleared once startup has settled.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { useLocalModel, useNotifierSelect, useSelect } from '../../../ui/model/ModelProvider';
import { SliverHeaderDelegate } from '../../../ui/header/SliverHeaderDelegate';
import { BoxTitle } from '../../../ui/rows/BoxTitle';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { ActivityWidget } from '../components/ActivityWidget';
import { BannerWidget, useGreetingName } from '../components/BannerWidget';
import { BusinessCardSlot } from '../components/BusinessCardSlot';
import { ClosureWidget } from '../components/ClosureWidget';
import { GuideWidget } from '../components/GuideWidget';
import { InterviewWidget } from '../components/InterviewWidget';
import { IssueWidget } from '../components/IssueWidget';
import { PullLayer } from '../components/PullLayer';
import { ToolWidget } from '../components/ToolWidget';
import type { PageController } from '../models/tapTool';
import { HomeBusinessCardController } from '../../businessCard/models/homeBusinessCardController';
import { feedCard } from '../models/feedCard';
import { PullController } from '../models/pullController';
import { whenStartupSettled } from '../../../core/util/startupGate';
import '../components/home.css';

/** The pull that opens the card from the share button, and how long it takes. */
const showCardPull = 160;
const showCardMs = 500;

/**
 * A section heading. Without `more`, as for 特别活动, it asks for no "show more" and passes no tap
 * handler; `space` and `below` are the paddings around it.
 */
function Title({ title, space, more, below = 0 }: { title: string; space: number; more?: string; below?: number }) {
  return (
    <div className="home-entry" style={{ paddingTop: space, paddingBottom: below }}>
      <BoxTitle title={title} showMore={more !== undefined} onTap={more ? () => void Routes.router.navigateTo(more) : undefined} />
    </div>
  );
}

/** The home tab: the greeting, the tools and the five article sections, with the pull-down card above. */
export function HomePage({ pageController }: { pageController?: PageController }) {
  const scrollController = useLocalModel(() => new PullController());
  const cardController = useLocalModel(() => new HomeBusinessCardController());
  const login = useSelect(AppModel, (m) => m.login);
  const name = useGreetingName();
  const scrollRef = useRef<HTMLDivElement>(null);

  // the card follows the pull while it is closed
  useEffect(() => {
    // The sign-in is read at each notification, not captured from the render, so the listener
    // needs no renewal when the user signs in or out.
    const feed = () => feedCard(cardController, AppModel.getInstance().login, scrollController.offset);
    scrollController.addListener(feed);
    // Removal has to pass the same function that was added, hence the named `feed`.
    return () => scrollController.removeListener(feed);
  }, [scrollController, cardController]);

  // signed out, the stored card goes; signed in, the pull-down card fetches it as it is drawn. The
  // sign-in is known only once the store has opened
  useEffect(() => {
    // Reads the sign-in inside the callback: the `login` of the first render may predate the
    // opened store, and clearing on it could drop the card of a signed-in user.
    whenStartupSettled(() => {
      if (!AppModel.getInstance().login) BusinessCardModel.getInstance().clear();
    });
  }, []);

  // Memoised so the banner gets the same handler on each render for as long as the controller
  // stays the same.
  const onShowCard = useMemo(
    () => () => {
      // The list goes to its top first, because the pull starts from there; a feed left scrolled
      // down would otherwise hide the card's opening.
      scrollRef.current?.scrollTo({ top: 0 });
      void scrollController.pullAndSpringBack(showCardPull, showCardMs);
    },
    [scrollController],
  );
  // The value is not used here: the call subscribes the page, so that it renders again when the
  // card's height changes.
  useNotifierSelect(cardController, (c) => c.expandedHeight);

  return (
    <div className="home-page" data-testid="home-page">
      {login && <BusinessCardSlot controller={cardController} />}
      <PullLayer controller={scrollController} scrollRef={scrollRef}>
        <SliverHeaderDelegate title={`Hi,${name}`} />
        <BannerWidget onShowCard={onShowCard} />
        <ToolWidget pageController={pageController} />
        <Title title="音乐人指南" space={30} more="/home/guide" />
        <GuideWidget />
        <Title title="特别活动" space={10} />
        <ActivityWidget />
        <Title title="Rundo专访" space={15} more="/home/interview" />
        <InterviewWidget />
        <Title title="音乐首发" space={30} more="/home/issue" below={15} />
        <IssueWidget />
        <Title title="发行结案" space={15} more="/home/closure" />
        <ClosureWidget />
        <div style={{ height: 20 }} />
      </PullLayer>
    </div>
  );
}
