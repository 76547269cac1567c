import { ErrorBlock } from 'antd-mobile';
import { useRef, useState } from 'react';
import { isWebAddress } from '../../platform/urlOpener';
import { imageAsset } from '../../ui/rows/imageAsset';
import { frameSandbox } from '../../ui/webPage/frameSandbox';
import type { ChannelMode } from './mobileAppChannel';
import { useMobileAppChannel } from './useMobileAppChannel';
import { webPageAddress } from '../../core/util/webAddress';
import '../../ui/webPage/webPage.css';

interface Props {
  url: string;
  title?: string;
  /** Whether the address carries the `platform` parameter. */
  withPlatform: boolean;
  channel: ChannelMode;
}

/**
 * An embedded web page: the loading picture until its first page has finished, then the page.
 * Only http(s) addresses load; a "javascript:" or relative address would run inside the app itself.
 */
export function WebFrame({ url, title, withPlatform, channel }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Decorated once: a later render must not reload the page.
  const [address] = useState(() => (isWebAddress(url) ? webPageAddress(url, withPlatform) : null));
  const [loading, setLoading] = useState(true);
  useMobileAppChannel(frame, channel);

  if (address === null) {
    return (
      <div className="web-frame">
        <ErrorBlock status="default" title="无法打开该网页" description="网页地址无效" />
      </div>
    );
  }
  return (
    <div className={loading ? 'web-frame web-frame-loading' : 'web-frame'}>
      <iframe
        ref={frame}
        src={address}
        sandbox={frameSandbox(address)}
        title={title ?? '网页'}
        onLoad={() => setLoading(false)}
      />
      {loading && (
        <img className="web-frame-spinner" src={imageAsset('refresh.svg')} alt="加载中" />
      )}
    </div>
  );
}
