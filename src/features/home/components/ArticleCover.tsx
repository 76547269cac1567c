import { articleImage } from '../../../core/entities/articleMap';
import { imageAsset } from '../../../ui/rows/imageAsset';

/**
 * The cover behind an interview or release report: the packaged picture until the article has a
 * cover, then the cover by the address rule, screen-wide and `height` high.
 */
export function ArticleCover({ cover, height }: { cover: string | undefined; height: number }) {
  const address = cover ? articleImage({ cover }, 'cover') : '';
  return (
    <div className="article-cover" style={{ height }} data-testid="article-cover">
      <img src={address === '' ? imageAsset('view_bg.webp') : address} alt="" />
    </div>
  );
}
