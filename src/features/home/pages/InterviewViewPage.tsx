/*
 * Loads one interview into a model of its own and leaves the loading states and layout to
 * CoverArticleFrame.
 */
import { useEffect } from 'react';
import { useLocalModel } from '../../../ui/model/ModelProvider';
import { CoverArticleFrame } from '../components/CoverArticleFrame';
import { InterviewDetailModel } from '../models/articleDetailModel';
import '../components/home.css';

/** One interview, loaded once by its id. */
export function InterviewViewPage({ id, title }: { id: string; title: string }) {
  const model = useLocalModel(() => new InterviewDetailModel());
  useEffect(() => {
    // Id and flag are set before load(), so a changed id on the same model starts as not loaded.
    model.id = id;
    model.loaded = false;
    void model.load();
  }, [model, id]);
  return <CoverArticleFrame model={model} title={title} author={(m) => m.data?.user?.name} />;
}
