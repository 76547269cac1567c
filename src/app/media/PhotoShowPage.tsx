import { ImageViewer } from 'antd-mobile';
import { forwardRef, useState } from 'react';
import { imageAsset } from '../../ui/rows/imageAsset';
import { MediaBackBar } from './MediaBackBar';
import './media.css';

/** One picture of the viewer; a picture that fails shows the default picture in its place. */
const PhotoImage = forwardRef<HTMLImageElement, { url: string }>(function PhotoImage({ url }, ref) {
  const [failed, setFailed] = useState(false);
  if (failed) return <img ref={ref} className="photo-failed" src={imageAsset('default_pic3.webp')} alt="图片加载失败" draggable={false} />;
  return <img ref={ref} src={url} alt="" draggable={false} onError={() => setFailed(true)} />;
});

interface Props {
  items: string[];
  initIndex?: number;
}

/** Pictures on black, one per page, swiped sideways and zoomable; only the back button closes it. */
export function PhotoShowPage({ items, initIndex = 0 }: Props) {
  const start = Number.isInteger(initIndex) && initIndex >= 0 && initIndex < items.length ? initIndex : 0;
  return (
    <div className="photo-show-page">
      {items.length > 0 && (
        <ImageViewer.Multi
          getContainer={null}
          visible
          images={items}
          defaultIndex={start}
          imageRender={(url, { ref }) => <PhotoImage ref={ref} url={url} />}
        />
      )}
      <MediaBackBar />
    </div>
  );
}
