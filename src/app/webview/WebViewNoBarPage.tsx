import { WebFrame } from './WebFrame';

/** A web page filling the whole screen, without a title bar; it can only close itself. */
export function WebViewNoBarPage({ url, title }: { url: string; title?: string }) {
  return (
    <div className="web-page">
      <WebFrame url={url} title={title} withPlatform={false} channel="backOnly" />
    </div>
  );
}
