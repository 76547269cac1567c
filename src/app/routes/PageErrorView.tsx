/** What a page shows in place of its content after a rendering fault; plain markup, as it is part of the shell. */
export function PageErrorView({ onBack }: { onBack?: () => void }) {
  return (
    <div className="page-error page-load-failed" role="alert">
      <p>页面出错了</p>
      <p>请返回后重试</p>
      {onBack && (
        <div className="page-load-failed-actions">
          <button type="button" onClick={onBack}>
            返回
          </button>
        </div>
      )}
    </div>
  );
}
