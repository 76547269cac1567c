/*
 * Shows one topic: a banner and text block over a paged list of its posts, with a floating button
 * that leads to publishing. The exported page sorts its input three ways: a topic with an id goes
 * straight to the posts, an id alone is first looked up through the square list model, and neither
 * gives a notice. The post view has its own model, which feeds the list; the list's scrolling
 * element in turn drives the floating button. The first refresh starts from an effect, so a
 * skeleton stands in until the model reports success or failure.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { settings } from '../../../core/config/settings';
import type { SquareTopic } from '../../../core/entities/squareTopic';
import { FloatButton, type FloatButtonState } from '../../../ui/controls/FloatButton';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { SliverTransparentHeaderDelegate } from '../../../ui/header/SliverTransparentHeaderDelegate';
import { TarvikNetworkImage } from '../../../ui/image/TarvikNetworkImage';
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { TopicPlaceHolder } from '../../../ui/placeholder/TopicPlaceHolder';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { TarvikBackButton } from '../../../ui/rows/TarvikBackButton';
import { useLoadOrClose } from '../../../ui/sheet/useLoadOrClose';
import { LoadFailedWidget } from '../../../ui/state/LoadFailedWidget';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { AccentCaption } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import { pictureLink } from '../models/cardRules';
import { SquareItem } from '../components/SquareItem';
import { SquareListModel } from '../models/squareListModel';
import { SquareTopicModel } from '../models/squareTopicModel';
import { chunkKey } from './chunkKey';
import { chunkRenderer, chunksOf } from './PostChunk';
import './squarePages.css';

const EXPANDED = 250;

/**
 * Handed to the list as its header. It returns two siblings, the collapsing banner header and the
 * title and text block, so both belong to the list's content rather than to a wrapper of their
 * own.
 */
function TopicHead({ topic }: { topic: SquareTopic }) {
  const theme = useThemeData();
  // A banner that gives no link falls back to the configured placeholder. Backdrop and picture
  // below use this one address, so they show the same image.
  const banner = pictureLink(topic.banner) ?? settings.topicPlaceholderUrl;
  return (
    <>
      <SliverTransparentHeaderDelegate
        title={topic.title ?? ''}
        expandedHeight={EXPANDED}
        transparentTitle
        child={
          <div className="topic-banner">
            <div className="topic-banner-backdrop">
              <TarvikNetworkImage url={banner} />
            </div>
            <div className="topic-banner-picture">
              <TarvikNetworkImage url={banner} />
            </div>
            <div className="topic-banner-edge" />
          </div>
        }
      />
      <div className="topic-block">
        <div className="topic-block-title">
          <img src={imageAsset('music_topic_big.webp')} alt="" width={24} height={24} />
          <span className="square-ellipsis" style={theme.textTheme.headline5}>
            {topic.title ?? ''}
          </span>
        </div>
        <div className="topic-block-desc">
          <AccentCaption data={topic.desc ?? ''} />
        </div>
        <TarvikDivider margin="0 20px" />
      </div>
    </>
  );
}

function TopicPosts({ topic, topicId }: { topic: SquareTopic; topicId: number }) {
  // One model serves the list, its paging and the like and follow handlers of the cards, so a
  // change made through a card goes to the same object the list reads from.
  const model = useLocalModel(() => new SquareTopicModel(topicId));
  // a failed first page shows the page as loaded, its footer offering to try again
  const shown = useNotifierSelect(model, (m) => m.loaded || m.loadFailed);
  const posts = useNotifierSelect(model, (m) => m.data);
  // Regrouped only when the model hands out a different array. A render caused by something else,
  // such as the loaded flag, keeps the same chunks; a change made inside the same array would not
  // be regrouped.
  const chunks = useMemo(() => chunksOf(posts), [posts]);
  // The button is driven through this handle, so scrolling shrinks or expands it without a state
  // change in this component.
  const floatButton = useRef<FloatButtonState>(null);
  // Filled by the list through scrollRef, so it is still null while the skeleton is on the screen.
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // after the first frame, like the page's other work on opening
    const frame = requestAnimationFrame(() => void model.refresh());
    // Leaving before the frame comes means no refresh is started. One that has already begun is
    // not stopped by this.
    return () => cancelAnimationFrame(frame);
  }, [model]);

  // The list exists only once shown is true, so the first run normally finds no element and
  // returns. Having shown among the dependencies makes the effect run again when the list has
  // mounted; without it the listener would never be attached.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Ten pixels of leeway keep the button wide near the top: a scrollTop of 10 still expands it,
    // 11 shrinks it. Every scroll event calls one of the two, whatever the button's present state.
    const onScroll = () => (el.scrollTop > 10 ? floatButton.current?.shrink() : floatButton.current?.expand());
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [shown]);

  return (
    <div className="topic-page">
      {shown ? (
        <PagedList
          model={model}
          items={chunks}
          itemKey={chunkKey}
          onLoad={() => model.load()}
          scrollRef={scroller}
          header={<TopicHead topic={topic} />}
          renderItem={chunkRenderer((post) => (
            <SquareItem
              data={post}
              onLikePress={() => void model.giveLike({ inspire: post })}
              onFollowPress={() => void model.follow({ inspire: post })}
            />
          ))}
        />
      ) : (
        <TopicSkeleton />
      )}
      <FloatButton
        ref={floatButton}
        icon={<img src={imageAsset('min_add_icon.webp')} alt="" width={20} height={20} />}
        label="我要参加"
        width={120}
        shrinkOffset={-75}
        onTap={() => void Routes.router.navigateTo('/publish_square')}
      />
    </div>
  );
}

// The page can be left while its first page loads, and after its topic failed to come.
function TopicSkeleton({ onRetry }: { onRetry?: () => void }) {
  // Giving onRetry is what selects the failure view. Only the lookup by id does so, since in the
  // post view a failed first page already counts as shown and the list takes over. The back button
  // lies over either view.
  return (
    <>
      {onRetry ? <LoadFailedWidget onRetry={onRetry} height="100%" /> : <TopicPlaceHolder />}
      <div className="topic-page-back topic-page-back-over">
        <TarvikBackButton />
      </div>
    </>
  );
}

// Opened by its address alone: the topic is one of the top topics, else the page closes.
function TopicById({ id }: { id: number }) {
  const square = useModel(SquareListModel);
  // The lookup goes through the model obtained above, not through a model of this page. The hook
  // gives the topic, a failed flag and the means to ask again.
  const { value: topic, failed, retry } = useLoadOrClose(() => square.findTopic(id));
  // No topic covers both waiting and failure. Passing retry only when failed is true turns the
  // placeholder into the retry view, and back again once failed is cleared.
  if (!topic) {
    return (
      <div className="topic-page">
        <TopicSkeleton onRetry={failed ? retry : undefined} />
      </div>
    );
  }
  return <TopicPosts topic={topic} topicId={id} />;
}

/**
 * One topic: its banner, title and text over its posts, and "我要参加". Opened with the topic id
 * alone, it finds the topic first. Without either, a notice.
 */
export function SquareTopicPage({ data, id }: { data?: SquareTopic; id?: number }) {
  // This test has to come before the next one, which is also true when only an id was given. A
  // topic without an id counts as no topic: data with just a title and id 7 is looked up as 7. The
  // comparison is with undefined, so an id of 0 is still looked up.
  if (data?.id === undefined && id !== undefined) return <TopicById id={id} />;
  if (data?.id === undefined) {
    return (
      <div className="topic-page topic-page-missing">
        <div className="topic-page-back">
          <TarvikBackButton />
        </div>
        <NoDataWidget text="话题不存在" />
      </div>
    );
  }
  return <TopicPosts topic={data} topicId={data.id} />;
}
