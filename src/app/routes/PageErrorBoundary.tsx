import { Component, type ErrorInfo, type ReactNode } from 'react';
// Part of the shell: a view loaded on demand would itself fail where the page's code did.
import { PageErrorView } from './PageErrorView';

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
    return <PageErrorView onBack={this.props.onBack} />;
  }
}
