/*
 * Builds one media editor page around a model created here from the item and its tab. The selected
 * status flows into the visibility block, its changes go back through setStatus, and the frame's
 * save action calls save. The caller only decides where the block stands beside its item.
 */
import type { ReactNode } from 'react';
import type { FileEntity } from '../../../core/entities/fileEntity';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { MediaEditorFrame } from '../components/MediaEditorFrame';
import { VisibilityBlock } from '../components/VisibilityBlock';
import { MediaEditorModel } from '../models/mediaEditorModel';
import type { TabType } from '../models/tabType';

export interface StatusEditorPageProps {
  title: string;
  data: FileEntity;
  tab: TabType;
  /** The item as shown above or below the visibility choice. */
  render: (block: ReactNode) => ReactNode;
}

/** The visibility editor shared by the lyrics, photo and video items. */
export function StatusEditorPage({ title, data, tab, render }: StatusEditorPageProps) {
  const close = useCloseRoute();
  // The model knows nothing of routes: closing this page reaches it as a plain callback.
  const model = useLocalModel(() => new MediaEditorModel(data, tab, () => close()));
  const status = useNotifierSelect(model, (m) => m.status);
  return (
    <MediaEditorFrame title={title} onSave={() => void model.save()}>
      {render(<VisibilityBlock status={status} onChange={(value) => model.setStatus(value)} />)}
    </MediaEditorFrame>
  );
}
