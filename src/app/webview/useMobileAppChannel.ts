import { useContext, useEffect, type RefObject } from 'react';
import { PageRouteContext } from '../../base/navigation/pageRoute';
import { launchUrl } from './launchUrl';
import { channelMessageOf, handleChannelMessage, type ChannelMode } from './mobileAppChannel';
import { shareWebPage } from './shareWebPage';

/** Listens to the "MobileApp" channel of the page in `frame` while the web page is shown. */
export function useMobileAppChannel(frame: RefObject<HTMLIFrameElement>, mode: ChannelMode): void {
  // Read without usePageRoute: a page leaving the stack is drawn once more outside its route.
  const route = useContext(PageRouteContext);
  useEffect(() => {
    if (!route) return;
    const onMessage = (event: MessageEvent) => {
      const message = channelMessageOf(event, frame.current?.contentWindow);
      if (message === null) return;
      handleChannelMessage(message, mode, {
        share: shareWebPage,
        openUrl: (url) => void launchUrl(url),
        back: () => route.pop(),
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, mode, route]);
}
