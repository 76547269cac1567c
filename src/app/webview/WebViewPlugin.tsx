import { WebViewPage } from './WebViewPage';

/**
 * The web page other screens construct directly. In a browser both web-view kinds are a frame laid
 * in the page body, so it shows as the titled page does.
 */
export function WebViewPlugin({ url, title }: { url: string; title?: string }) {
  return <WebViewPage url={url} title={title} />;
}
