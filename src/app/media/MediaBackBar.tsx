import { LeftOutline } from 'antd-mobile-icons';
import { useContext } from 'react';
import { PageRouteContext } from '../../base/navigation/pageRoute';

/** The white back button across the top of a full-screen viewer. */
export function MediaBackBar() {
  // Read without usePageRoute: a page leaving the stack is drawn once more outside its route.
  const route = useContext(PageRouteContext);
  return (
    <div className="media-back-bar">
      <button type="button" className="media-back" aria-label="返回" onClick={() => route?.pop()}>
        <LeftOutline />
      </button>
    </div>
  );
}
