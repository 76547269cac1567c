import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { imageAsset } from '../rows/imageAsset';
import { defaultPicNumber, imageFit } from './networkImgLayout';
import { whenLaidOut } from './whenLaidOut';

export interface NetworkImgWidgetProps {
  /** The picture's address; empty or absent shows the placeholder. */
  imgUrl?: string | null;
  /** A packaged picture to show instead of the default grey box ("assets/images/…"). */
  placeHolderAsset?: string;
  imgW?: number;
  imgH?: number;
}

type Size = number | string | undefined;

// A side without a given size fills the room the layout offers.
function boxSize(imgW: number | undefined, imgH: number | undefined): { width: Size; height: Size } {
  return { width: imgW ?? '100%', height: imgH ?? (imgW === undefined ? '100%' : undefined) };
}

function DefaultPlaceholder({ imgW, imgH }: { imgW?: number; imgH?: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [picture, setPicture] = useState<number | null>(null);

  // Measured once, before the picture is in it, so the picture cannot size its own box. The box is
  // its given size capped by the room; a side that measures 0 has no bound. The size is taken from
  // the browser's next layout, so a list drawing many placeholders at once lays out once.
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    return whenLaidOut(box, (width, height) => setPicture(defaultPicNumber(imgW, imgH, width || Infinity, height || Infinity)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- chosen once, when the image first shows
  }, []);

  const style: CSSProperties = {
    width: imgW ?? '100%',
    height: imgH ?? '100%',
    maxWidth: '100%',
    maxHeight: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#F4F4F4',
    overflow: 'hidden',
    boxSizing: 'border-box',
  };
  return (
    <span ref={ref} className="tarvik-img-placeholder" style={style}>
      {picture !== null && <img src={imageAsset(`default_pic${picture}.webp`)} alt="" style={{ flexShrink: 0 }} />}
    </span>
  );
}

function AssetPlaceholder({ asset, imgW, imgH }: { asset: string; imgW?: number; imgH?: number }) {
  const { width, height } = boxSize(imgW, imgH);
  return (
    <img
      src={imageAsset(asset)}
      alt=""
      style={{ display: 'block', width, height: height ?? 'auto', objectFit: imageFit(imgW, imgH) }}
    />
  );
}

/** A network picture that shows a placeholder while it loads, when it fails and when it has no address. */
export function NetworkImgWidget({ imgUrl, placeHolderAsset, imgW, imgH }: NetworkImgWidgetProps) {
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  const placeholder = placeHolderAsset ? (
    <AssetPlaceholder asset={placeHolderAsset} imgW={imgW} imgH={imgH} />
  ) : (
    <DefaultPlaceholder imgW={imgW} imgH={imgH} />
  );
  if (!imgUrl) return placeholder;

  const shown = shownUrl === imgUrl;
  const { width, height } = boxSize(imgW, imgH);
  const imageStyle: CSSProperties = shown
    ? { display: 'block', width: '100%', height: height === undefined ? 'auto' : '100%' }
    : { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0 };
  return (
    <span
      className="tarvik-net-img"
      style={{ position: 'relative', display: 'block', width, height, maxWidth: '100%', overflow: 'hidden' }}
    >
      {!shown && placeholder}
      <img
        key={imgUrl}
        src={imgUrl}
        alt=""
        decoding="async"
        onLoad={() => setShownUrl(imgUrl)}
        style={{ ...imageStyle, objectFit: imageFit(imgW, imgH) }}
      />
    </span>
  );
}
