import { CloseCorner } from './CloseCorner';

/** One attached picture, cropped to its tile, with its close corner. */
export function ImgContent({ url, onDelete, onTap }: { url: string; onDelete: () => void; onTap: () => void }) {
  return (
    <div className="img-content" role="button" aria-label="查看图片" onClick={onTap}>
      <img src={url} alt="" />
      <CloseCorner onTap={onDelete} />
    </div>
  );
}
