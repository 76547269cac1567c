/*
 * Lays out the profile editor over the app's BusinessCardModel and keeps no copy of the card's
 * fields. Its own picture choices go out through `saveCardField`, which fetches the card again
 * after a success, and the selectors then redraw the page. The banner lies outside the scrolling
 * list and takes its height from the scroll position.
 */
import { useEffect, useState } from 'react';
import { ScrollController } from '../../../ui/bgContainer/scrollController';
import { safeAreaTop } from '../../../ui/header/safeAreaTop';
import { SliverTransparentHeaderDelegate } from '../../../ui/header/SliverTransparentHeaderDelegate';
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useModel, useSelect } from '../../../ui/model/ModelProvider';
import { UserBannerWidget } from '../../businessCard/components/UserBannerWidget';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { AvatarWidget } from '../components/AvatarWidget';
import { BirthdayWidget } from '../components/BirthdayWidget';
import { GenderWidget } from '../components/GenderWidget';
import { LocationWidget } from '../components/LocationWidget';
import { NameWidget } from '../components/NameWidget';
import { cardFieldChange, saveCardField } from '../models/saveCardField';
import { SignWidget } from '../components/SignWidget';
import { TagWidget } from '../components/TagWidget';
import { pictureChooser } from '../components/pictureChooser';
import { SettingWidget } from '../components/SettingWidget';
import '../components/editCard.css';
import { bannerHeight, EDITOR_BANNER_EXTENT } from '../models/bannerHeight';
import { firstBanner } from '../models/firstBanner';

/** The five tab switches of the card, as one list that changes only when one of them does. */
function useTabStatus(): readonly (number | undefined)[] {
  const audio = useSelect(BusinessCardModel, (m) => m.data.audioStatus);
  const lyric = useSelect(BusinessCardModel, (m) => m.data.lyricStatus);
  const video = useSelect(BusinessCardModel, (m) => m.data.videoStatus);
  const photo = useSelect(BusinessCardModel, (m) => m.data.photoStatus);
  const data = useSelect(BusinessCardModel, (m) => m.data.dataStatus);
  // The order is a contract with SettingWidget, which gets the list without names. It differs from
  // the numbering of TabType, where video is 0 and audio 2.
  return [audio, lyric, video, photo, data];
}

/** The own card's profile editor: every change is saved at once, and the re-fetched card redraws it. */
export function EditUserCardPage() {
  const cardModel = useModel(BusinessCardModel);
  const card = useSelect(BusinessCardModel, (m) => m.data);
  const scroll = useLocalModel(() => new ScrollController());
  // The full extent, which is what the banner has before any scrolling.
  const [height, setHeight] = useState(EDITOR_BANNER_EXTENT);
  const status = useTabStatus();
  const paddingTop = safeAreaTop();

  // Opening the page fetches the card anew; until the answer arrives the form shows what the model
  // already holds.
  useEffect(() => {
    void cardModel.fetch();
  }, [cardModel]);

  useEffect(() => {
    // `pixels` may be unset, which counts as not scrolled.
    const follow = () => setHeight(bannerHeight(EDITOR_BANNER_EXTENT, scroll.pixels ?? 0));
    scroll.addListener(follow);
    // Needs the same function that was added; left registered, it would go on setting state after
    // the page is gone.
    return () => scroll.removeListener(follow);
  }, [scroll]);

  // The initializer runs once, so each render uses the same chooser.
  const [choose] = useState(pictureChooser);
  // The new address replaces the card's whole banner list. The result is ignored: after a refusal
  // the card is not fetched and the old banner simply stays.
  const changeBanner = () => choose((address) => void saveCardField(cardFieldChange.banner(address)));

  // The list has no items: the whole form is its header, and PagedList is there for scrolling and
  // the pull-down refresh. The band under the title gives up the height of the top safe area, so
  // an inset of 44 leaves 196 - 44 = 152.
  return (
    <div className="edit-card-page">
      <div className="edit-card-banner" aria-hidden>
        <UserBannerWidget url={firstBanner(card.banner)} width="100%" height={height} />
      </div>
      <PagedList
        scrollRef={scroll.attach}
        headerColor="#ffffff"
        items={[]}
        renderItem={() => null}
        onRefresh={() => cardModel.fetch()}
        header={
          <>
            <SliverTransparentHeaderDelegate title="编辑名片信息" expandedHeight={124} paddingTop={paddingTop} showRightIcon={false} />
            <div className="edit-card-band" style={{ height: 196 - paddingTop }}>
              <div className="edit-card-avatar">
                <AvatarWidget avatar={card.avator} onChange={(address) => void saveCardField(cardFieldChange.avatar(address))} />
              </div>
              <button type="button" className="edit-card-cover" onClick={changeBanner}>
                更换封面
              </button>
            </div>
            <div className="edit-card-form">
              <NameWidget name={card.name} />
              <TagWidget tag={card.tag} tagText={card.tagText} />
              <GenderWidget gender={card.gender} />
              <LocationWidget location={card.location} locationText={card.allLocationText} />
              <BirthdayWidget birthdayText={card.birthdayText} />
              <SignWidget sign={card.sign} />
              <SettingWidget status={status} />
            </div>
          </>
        }
      />
    </div>
  );
}
