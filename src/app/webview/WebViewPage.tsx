import { WebAppBar } from '../../ui/webPage/WebAppBar';
import { WebFrame } from './WebFrame';

/** A web page of the maker's under a title bar; it may share, open addresses outside and close itself. */
export function WebViewPage({ url, title }: { url: string; title?: string }) {
  return (
    <div className="web-page">
      <WebAppBar title={title} />
      <WebFrame url={url} title={title} withPlatform channel="full" />
    </div>
  );
}
