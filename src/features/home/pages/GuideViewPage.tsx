import { useEffect } from 'react';
import type { Guide } from '../../../core/entities/articleMap';
import { SliverCustomHeaderDelegate } from '../../../ui/header/SliverCustomHeaderDelegate';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { ArticleBody } from '../components/ArticleBody';
import { GuideDetailModel } from '../models/articleDetailModel';
import '../components/home.css';

/** One guide, opened with its list item and loaded once by its id. */
export function GuideViewPage({ guide }: { guide: Guide }) {
  const model = useLocalModel(() => new GuideDetailModel());
  useEffect(() => {
    model.id = guide.id;
    model.loaded = false;
    void model.load();
  }, [model, guide]);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  const article = useNotifierSelect(model, (m) => m.data);
  return (
    <div className="article-page" style={{ overflowY: 'auto' }}>
      <SliverCustomHeaderDelegate title={guide.title ?? ''} />
      <ArticleBody loaded={loaded} article={article} author={article?.user?.name} fontToSpan />
    </div>
  );
}
