import { useEffect, useState } from 'react';
import { installedAppVersion } from '../../../platform/appStore';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { AccentBody2, HeadLine } from '../../../ui/text/TextFamily';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import '../components/settings.css';

const LOGO_SIDE = 90;

/** The logo, the product title and the installed version. */
export function AboutUs() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let open = true;
    installedAppVersion()
      .then((text) => {
        if (open) setVersion(text);
      })
      // Without an answer the line shows no number.
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);
  return (
    <div className="settings-page">
      <AccountAppBar title="关于我们" centerTitle bold />
      <div className="about-body">
        {/* the shipped picture is drawn larger than shown, to stay sharp */}
        <img src={imageAsset('logo.webp')} alt="" width={LOGO_SIDE} height={LOGO_SIDE} />
        <HeadLine data="TARVIKWenrelo" />
        <AccentBody2 data={`版本号 ${version}`} />
      </div>
    </div>
  );
}
