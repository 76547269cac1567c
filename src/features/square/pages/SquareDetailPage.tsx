/*
 * Shows one post with its comments and reports follow and certification changes back to the list
 * that opened it. SquareDetailPage takes either a listed item or an id; an id is first read into a
 * post, after which both ways meet in DetailPage. There a local model starts from the given item,
 * is refreshed after the first frame, and is shared by the post block, the comment area and the
 * bottom bar. The item belongs to the list, while the model's inspire carries the page's current
 * state.
 */
import { useContext, useEffect } from 'react';
import { PageRouteContext } from '../../../base/navigation/pageRoute';
import { AppModel } from '../../../core/state/appModel';
import type { PageContext } from '../../../core/viewmodel/contextMixin';
import type { SquareInspire } from '../../../core/entities/squareInspire';
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useModel, useNotifierSelect, useSelect } from '../../../ui/model/ModelProvider';
import { InspirePlaceHolder, InspirePlaceHolderType } from '../../../ui/placeholder/InspirePlaceHolder';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { TarvikBackButton } from '../../../ui/rows/TarvikBackButton';
import { useLoadOrClose } from '../../../ui/sheet/useLoadOrClose';
import { LoadFailedWidget } from '../../../ui/state/LoadFailedWidget';
import { Body1, SubTitle } from '../../../ui/text/TextFamily';
import { hasTopics, showsCopyrightChip, topicText } from '../models/cardRules';
import { SquareItemAttachContent } from '../components/SquareItemAttachContent';
import { SquareItemHeader } from '../components/SquareItemHeader';
import { Tip } from '../components/Tip';
import { readInspire, SquareDetailModel } from '../models/squareDetailModel';
import type { SquareLikeFollowParent } from '../models/squareLikeFollowParent';
import { DetailBottomBar } from './DetailBottomBar';
import { DetailCommentArea } from './DetailCommentArea';
import { showReportBottomSheet } from './reportBottomSheet';
import '../components/squareItem.css';
import './squareDetail.css';

export interface SquareDetailPageProps {
  item: SquareInspire;
  /** The list that opened the page; it takes over the page's changes. */
  parentModel?: SquareLikeFollowParent;
}

/**
 * Stands in when the page is rendered outside a route, so the model still gets a context whose pop
 * does nothing.
 */
const noRoute: PageContext = { pop: () => {} };
/**
 * A single shared array keeps the same identity on each render, so the list does not see new
 * items.
 */
const noList: readonly never[] = [];

/**
 * The header and the comment count follow the model's inspire, while title, text, attachment and
 * chips are drawn from the item as it was handed in.
 */
function PostBlock({ item, parentModel, model }: SquareDetailPageProps & { model: SquareDetailModel }) {
  const inspire = useNotifierSelect(model, (m) => m.inspire);
  const ownUserId = useSelect(AppModel, (m) => m.ownUserId);

  const follow = async () => {
    // Nothing is mirrored if the model reports that the follow did not go through, or if no list
    // opened the page.
    if (!(await model.giveFollowForInspire()) || !parentModel) return;
    // The new value is written to the item before the sync call, because the list is handed the
    // item and nothing else.
    item.followed = model.inspire.followed;
    parentModel.syncFollow({ inspire: item });
  };
  // The post is read again first, so the certificated value passed to the list comes from the
  // model after that read and not from before the proof.
  const afterProof = async () => {
    await model.getInspire();
    if (!parentModel) return;
    item.certificated = model.inspire.certificated;
    parentModel.syncCertificated({ inspire: item });
  };

  // The comment count takes the model's value first, then the item's, then 0; because of ?? a
  // model count of 0 is shown as 0 and does not fall back.
  return (
    <div className="detail-post">
      <SquareItemHeader
        data={inspire}
        detail
        ownUserId={ownUserId}
        onFollowPress={() => void follow()}
        afterProof={() => void afterProof()}
      />
      <h2 className="detail-title">{item.title ?? ''}</h2>
      <Body1 data={item.publishedAt ?? ''} />
      <div className="detail-content">{item.content ?? ''}</div>
      <SquareItemAttachContent data={item} detail canPlay videoFixation={false} />
      {(hasTopics(item) || showsCopyrightChip(item)) && (
        <div className="square-chips">
          {hasTopics(item) && <Tip text={topicText(item)} icon="music_topic.webp" color="#8f88f0" />}
          {showsCopyrightChip(item) && <Tip text="版权保护" icon="copyright.webp" color="#39e3d2" />}
        </div>
      )}
      <div className="detail-count">
        <SubTitle data={`${inspire.commentCount ?? item.commentCount ?? 0}条评论`} />
      </div>
    </div>
  );
}

/** One post in full with its comments, the comment bar, and the sheet to report, edit or delete. */
function DetailPage({ item, parentModel }: SquareDetailPageProps) {
  const route = useContext(PageRouteContext) ?? noRoute;
  const app = useModel(AppModel);
  const login = useSelect(AppModel, (m) => m.login);
  // The item is set while the model is being created, so the first render already has a post to
  // draw and needs no loading state.
  const model = useLocalModel(() => {
    const created = new SquareDetailModel();
    created.inspire = item;
    return created;
  });

  // The model gets its route in an effect, and again if the route changes, so it acts on the page
  // it belongs to.
  useEffect(() => {
    model.context = route;
  }, [model, route]);

  useEffect(() => {
    // after the first frame, and only online
    const frame = requestAnimationFrame(() => {
      if (app.connected) void model.refresh();
    });
    // Leaving the page before that frame cancels the refresh, so no request starts for a page that
    // is gone.
    return () => cancelAnimationFrame(frame);
  }, [app, model]);

  // The list gets no items of its own. Post and comments sit in its header, so they scroll as one
  // while the list still triggers model.load for further comments.
  return (
    <div className="detail-page">
      <header className="detail-bar">
        <TarvikBackButton />
        <span className="detail-bar-title">{item.title ?? ''}</span>
        {login && (
          <span className="detail-more" role="button" aria-label="更多" onClick={() => showReportBottomSheet(route, { inspire: item })}>
            <img src={imageAsset('ic_more.webp')} alt="" width={22} height={22} />
          </span>
        )}
      </header>
      <div className="detail-body">
        <PagedList
          model={model}
          items={noList}
          renderItem={() => null}
          onLoad={() => model.load()}
          header={
            <>
              <PostBlock item={item} parentModel={parentModel} model={model} />
              <DetailCommentArea model={model} />
            </>
          }
        />
      </div>
      <DetailBottomBar item={item} parentModel={parentModel} model={model} />
    </div>
  );
}

// Opened by its address alone: the post is read by its id, else the page closes.
function DetailById({ id }: { id: string }) {
  const { value: post, failed, retry } = useLoadOrClose(() => readInspire(id));
  // No parent model is passed here, so changes made on a page opened by id are not mirrored into a
  // list.
  if (post) return <DetailPage item={post} />;
  return (
    <div className="detail-page">
      <header className="detail-bar">
        <TarvikBackButton />
      </header>
      {failed ? <LoadFailedWidget onRetry={retry} /> : <InspirePlaceHolder type={InspirePlaceHolderType.SONG_WORDS} />}
    </div>
  );
}

/** The detail page of a listed post, or of the post an address names by its id. */
export function SquareDetailPage(props: SquareDetailPageProps | { id: string }) {
  // The presence of an id prop picks the branch; the props for a listed post carry item instead,
  // so the two shapes cannot be confused.
  return 'id' in props ? <DetailById id={props.id} /> : <DetailPage {...props} />;
}
