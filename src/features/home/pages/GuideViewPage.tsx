/*
 * Shows one guide under a title bar, driven by a detail model this page creates for itself. The
 * effect gives the model its id and starts the load; the selected fields then feed the article
 * body, whose retry calls load again on the same model.
 */
import { useEffect } from 'react';
import { SliverCustomHeaderDelegate } from '../../../ui/header/SliverCustomHeaderDelegate';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { ArticleBody } from '../components/ArticleBody';
import { GuideDetailModel } from '../models/articleDetailModel';
import '../components/home.css';

/** One guide, loaded once by its id. */
export function GuideViewPage({ id, title }: { id: string; title: string }) {
  const model = useLocalModel(() => new GuideDetailModel());
  useEffect(() => {
    // The id arrives as text and this model takes a number, so "12" becomes 12; it must be set
    // before load() runs.
    model.id = Number(id);
    model.loaded = false;
    void model.load();
  }, [model, id]);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  const failed = useNotifierSelect(model, (m) => m.loadFailed);
  const article = useNotifierSelect(model, (m) => m.data);
  return (
    <div className="article-page" style={{ overflowY: 'auto' }}>
      <SliverCustomHeaderDelegate title={title} />
      <ArticleBody loaded={loaded} failed={failed} onRetry={() => void model.load()} article={article} author={article?.user?.name} fontToSpan />
    </div>
  );
}
