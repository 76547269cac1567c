import { useContext } from 'react';
import { PageRouteContext } from './pageRoute';
import { Routes } from './routes';

/** In place of a page whose code could not load: the message, a way back and a retry. */
export function CodeLoadFailed({ onRetry }: { onRetry: () => void }) {
  const route = useContext(PageRouteContext);
  // the first page has nothing to go back to
  const canLeave = route !== null && Routes.router.stack.findIndex((entry) => entry.key === route.key) > 0;
  return (
    <div className="page-load-failed" role="alert">
      <p>网络未连接</p>
      <div className="page-load-failed-actions">
        {canLeave && (
          <button type="button" onClick={() => route.pop()}>
            返回
          </button>
        )}
        <button type="button" onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}
