/*
 * Shows a fixed picture with two lines of text, without state or props, as the empty state of
 * search lists.
 */
import { imageAsset } from '../../../ui/rows/imageAsset';
import { Body1 } from '../../../ui/text/TextFamily';

/** A search that found nothing. */
export function NoSearchResult() {
  return (
    <div className="search-empty">
      <img src={imageAsset('no_search_result.webp')} alt="" width={100} height={100} />
      <Body1 data="未找到结果" />
      <Body1 data="换个姿势再来吧" />
    </div>
  );
}
