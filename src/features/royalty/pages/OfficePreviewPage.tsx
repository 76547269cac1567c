/*
 * Shows a statement in a sandboxed frame with a spinner over it until the frame has loaded. The
 * given url is first turned into the address to open, and when that gives null an error block
 * takes the frame's place.
 */
import { Capacitor } from '@capacitor/core';
import { ErrorBlock } from 'antd-mobile';
import { useState } from 'react';
import { frameSandbox } from '../../../ui/webPage/frameSandbox';
import { WebAppBar } from '../../../ui/webPage/WebAppBar';
import '../../../ui/webPage/webPage.css';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { statementPageAddress } from '../models/statementAddress';

/** A batch's statement document, shown through the online office viewer (on iOS, the document itself). */
export function OfficePreviewPage({ url, title }: { url: string; title?: string }) {
  // The initializer runs once per mount, so re-rendering does not reload the frame, and a changed
  // url needs a newly mounted page.
  const [address] = useState(() => statementPageAddress(url, Capacitor.getPlatform() === 'ios'));
  // Starts true because the frame begins loading as soon as it is mounted; its first load event
  // clears the flag for good.
  const [loading, setLoading] = useState(true);
  return (
    <div className="web-page">
      <WebAppBar title={title} />
      {address === null ? (
        <div className="web-frame">
          <ErrorBlock status="default" title="无法打开该文件" description="明细地址无效" />
        </div>
      ) : (
        <div className={loading ? 'web-frame web-frame-loading' : 'web-frame'}>
          <iframe src={address} sandbox={frameSandbox(address)} title={title ?? '收益明细'} onLoad={() => setLoading(false)} />
          {loading && <img className="web-frame-spinner" src={imageAsset('refresh.svg')} alt="加载中" width={64} height={64} />}
        </div>
      )}
    </div>
  );
}
