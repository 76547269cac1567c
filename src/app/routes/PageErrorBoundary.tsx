import { Button, ErrorBlock } from 'antd-mobile';
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  onBack?: () => void;
}

/** Keeps a page's rendering fault inside the page: a message instead of a blank app. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log('页面渲染错误', error.message, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-error">
        <ErrorBlock status="default" title="页面出错了" description="请返回后重试" />
        {this.props.onBack && (
          <Button color="primary" fill="outline" onClick={this.props.onBack}>
            返回
          </Button>
        )}
      </div>
    );
  }
}
