import { Button, ErrorBlock } from 'antd-mobile';

/** What a page shows in place of its content after a rendering fault. */
export function PageErrorView({ onBack }: { onBack?: () => void }) {
  return (
    <div className="page-error">
      <ErrorBlock status="default" title="页面出错了" description="请返回后重试" />
      {onBack && (
        <Button color="primary" fill="outline" onClick={onBack}>
          返回
        </Button>
      )}
    </div>
  );
}
