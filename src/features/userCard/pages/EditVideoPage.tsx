/*
 * Fills the shared status editor in for a video: a title, the video tab and a render callback that
 * places the preview above the visibility block. A missing address or thumbnail becomes an empty
 * string.
 */
import type { FileEntity } from '../../../core/entities/fileEntity';
import { VideoShow } from '../../../ui/video/VideoShow';
import { TabType } from '../models/tabType';
import { StatusEditorPage } from './StatusEditorPage';

/** Shows or hides one video of the card. */
export function EditVideoPage({ data }: { data: FileEntity }) {
  return (
    <StatusEditorPage
      title="我的视频"
      data={data}
      tab={TabType.VIDEO}
      render={(block) => (
        <>
          <div style={{ marginTop: 15 }}>
            <VideoShow preview url={data.url ?? ''} thumb={data.thumb ?? ''} />
          </div>
          {block}
        </>
      )}
    />
  );
}
