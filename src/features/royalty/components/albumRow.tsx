import type { WorkPublishEntity } from '../../../core/entities/workPublishEntity';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { WorkPublishItem } from './WorkPublishItem';

/** The paged-list props of an album list: rows with an inset divider between two of them. */
export const albumRows = {
  itemKey: (album: WorkPublishEntity, index: number) => album.id ?? `i${index}`,
  renderItem: (album: WorkPublishEntity, index: number) => (
    <>
      {index > 0 && <TarvikDivider margin="0 20px" />}
      <WorkPublishItem data={album} />
    </>
  ),
};
