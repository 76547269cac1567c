/*
 * Fills the shared status editor with one photo: the thumbnail goes above the visibility block
 * that StatusEditorPage passes to `render`, and PHOTO names the tab the item belongs to.
 */
import type { FileEntity } from '../../../core/entities/fileEntity';
import { TarvikNetworkImage } from '../../../ui/image/TarvikNetworkImage';
import { TabType } from '../models/tabType';
import { StatusEditorPage } from './StatusEditorPage';

/** Shows or hides one photo of the card. */
export function EditPhotoPage({ data }: { data: FileEntity }) {
  return (
    <StatusEditorPage
      title="我的图片"
      data={data}
      tab={TabType.PHOTO}
      render={(block) => (
        <>
          <div className="editor-photo">
            <TarvikNetworkImage url={data.thumb} />
          </div>
          {block}
        </>
      )}
    />
  );
}
