import { useContext } from 'react';
import { PageRouteContext } from '../../base/navigation/pageRoute';
import { imageAsset } from '../rows/imageAsset';
import './webPage.css';

/** The title bar of a web page: a back control that closes the page and the title. */
export function WebAppBar({ title }: { title?: string }) {
  // Read without usePageRoute: a page leaving the stack is drawn once more outside its route.
  const route = useContext(PageRouteContext);
  return (
    <div className="web-app-bar">
      <button type="button" className="web-app-bar-back" aria-label="返回" onClick={() => route?.pop()}>
        <img src={imageAsset('back.webp')} alt="" />
      </button>
      <div className="web-app-bar-title">{title ?? 'Wenrelo'}</div>
    </div>
  );
}
