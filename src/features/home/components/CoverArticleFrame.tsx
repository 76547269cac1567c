/*
 * Lays out a cover article with the picture at the back and a pull layer over it that holds the
 * header and the article sheet. Scroll and pull positions are passed to `handleNotification`
 * together with the model, and the cover's height is read back from that model.
 */
import { useEffect, useRef } from 'react';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { SliverViewHeaderDelegate } from '../../../ui/header/SliverViewHeaderDelegate';
import { handleNotification, type ClosureDetailModel, type InterviewDetailModel } from '../models/articleDetailModel';
import { PullController } from '../models/pullController';
import { ArticleBody } from './ArticleBody';
import { ArticleCover } from './ArticleCover';
import { PullLayer } from './PullLayer';

export interface CoverArticleFrameProps<M extends InterviewDetailModel | ClosureDetailModel> {
  model: M;
  title: string;
  author: (model: M) => string | undefined;
}

/** An interview or release report: the cover behind, the article over it like a sheet. */
export function CoverArticleFrame<M extends InterviewDetailModel | ClosureDetailModel>({ model, title, author }: CoverArticleFrameProps<M>) {
  // The same controller goes to `PullLayer`, which drags it, and to the effect below, which
  // listens to it.
  const pull = useLocalModel(() => new PullController());
  const scrollRef = useRef<HTMLDivElement>(null);
  const height = useNotifierSelect(model, (m) => m.expandedHeight);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  const failed = useNotifierSelect(model, (m) => m.loadFailed);
  const article = useNotifierSelect(model, (m) => m.data);
  const name = useNotifierSelect(model, author);

  // React attaches refs before it runs effects, so the scroll element is present here. The cleanup
  // removes the same functions from the same element; otherwise a changed model would leave the
  // old listeners reporting to the old model.
  useEffect(() => {
    const el = scrollRef.current;
    const onScroll = () => handleNotification(model, el?.scrollTop ?? 0);
    // A pull offset below zero wins over the scroll position: -40 is passed on as -40, and at 0
    // the scroll position counts again.
    const onPull = () => handleNotification(model, pull.offset < 0 ? pull.offset : (el?.scrollTop ?? 0));
    el?.addEventListener('scroll', onScroll, { passive: true });
    pull.addListener(onPull);
    return () => {
      el?.removeEventListener('scroll', onScroll);
      pull.removeListener(onPull);
    };
  }, [model, pull]);

  return (
    <div className="article-page">
      <ArticleCover cover={article?.cover} height={height} />
      <PullLayer controller={pull} scrollRef={scrollRef}>
        <SliverViewHeaderDelegate title={title} />
        <div className="article-sheet">
          <ArticleBody loaded={loaded} failed={failed} onRetry={() => void model.load()} article={article} author={name} onCover />
        </div>
      </PullLayer>
    </div>
  );
}
