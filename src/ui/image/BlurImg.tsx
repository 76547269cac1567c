import { RadiusImg } from './RadiusImg';

export interface BlurImgProps {
  imgUrl?: string | null;
  imgW: number;
  imgH: number;
  /** Corner radius of the picture (10 when absent). */
  radius?: number;
  /** Blur strength, and how much larger than the picture the component is (20 when absent). */
  sigma?: number;
  /** Width of the white border line (none when absent). */
  borderW?: number;
}

/** A picture over a blurred, smaller copy of itself that glows out beneath it. */
export function BlurImg({ imgUrl, imgW, imgH, radius, sigma, borderW }: BlurImgProps) {
  const grow = sigma ?? 20;
  const blur = sigma ?? 10;
  const width = imgW + grow;
  const height = imgH + grow;
  const centred = { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' } as const;
  return (
    <div className="tarvik-blur-img" style={{ position: 'relative', width, height, overflow: 'hidden', flexShrink: 0 }}>
      <div data-layer="glow" style={centred}>
        {RadiusImg.get(imgUrl, imgW * 0.8, { imgH: imgH * 0.8, shape: { borderRadius: radius === undefined ? 8 : radius * 0.8 } })}
      </div>
      <div
        data-layer="blur"
        style={{ ...centred, width, height, backdropFilter: `blur(${blur}px)`, WebkitBackdropFilter: `blur(${blur}px)` }}
      />
      <div data-layer="picture" style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
        {RadiusImg.get(imgUrl, imgW, {
          imgH,
          shape: { borderRadius: radius ?? 10, border: { width: borderW ?? 0, color: '#FFFFFF' } },
        })}
      </div>
    </div>
  );
}
