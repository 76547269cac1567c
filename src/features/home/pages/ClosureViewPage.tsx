import { useEffect } from 'react';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { CoverArticleFrame } from '../components/CoverArticleFrame';
import { ClosureDetailModel } from '../models/articleDetailModel';
import '../components/home.css';

/** One release report, loaded once by its id; its author is named by nickname. */
export function ClosureViewPage({ id, title }: { id: string; title: string }) {
  const model = useLocalModel(() => new ClosureDetailModel());
  useEffect(() => {
    model.id = id;
    model.loaded = false;
    void model.load();
  }, [model, id]);
  return <CoverArticleFrame model={model} title={title} author={(m) => m.data?.user?.nickname} />;
}
