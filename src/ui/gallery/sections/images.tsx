/*
 * Gallery block for the picture widgets: plain network images, rounded and blurred ones, and a
 * shadow around a picture. Most samples share one SVG held in a data address, built when the
 * module loads. It is percent-encoded because a bare # in its colours and gradient reference would
 * start a URL fragment and cut the picture short. Empty and failing addresses are passed on
 * purpose to bring out the placeholder and error looks.
 */
import { BlurImg } from '../../image/BlurImg';
import { NetworkImgWidget } from '../../image/NetworkImgWidget';
import { RadiusImg } from '../../image/RadiusImg';
import { ShadowWidget } from '../../image/ShadowWidget';
import { TarvikNetworkImage } from '../../image/TarvikNetworkImage';
import { GalleryDemo } from '../GalleryDemo';
import type { GallerySection } from '../gallerySection';

// A drawn picture, so the gallery needs no network.
const picture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><defs><linearGradient id="g" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#f6a38f"/><stop offset="1" stop-color="#5b3c8c"/></linearGradient></defs>' +
    '<rect width="400" height="300" fill="url(#g)"/><circle cx="290" cy="90" r="40" fill="#ffe9a8"/></svg>',
)}`;
/**
 * Serves the failed-load sample, so it must not resolve to a picture; adding a file under this
 * path would turn that sample into a second successful one.
 */
const broken = '/assets/images/missing-picture.jpg';

/**
 * The const assertion keeps 'wrap' and the other values as literal types, which the style prop
 * requires; as plain strings they would not type-check.
 */
const row = { display: 'flex', alignItems: 'flex-start', gap: 12, flexWrap: 'wrap' } as const;

function ImagesGallery() {
  // Window width capped at 430, less 40. A 390px window gives 350, and the banner height is then
  // 350 * 0.44 = 154; a 1200px window gives 390. It is read during render, so resizing the window
  // changes nothing until the next render.
  const bannerW = Math.min(window.innerWidth, 430) - 40;
  // In the two avatar samples the radius is half the side, 40 of 80 and 45 of 90, which makes a
  // circle; change size and radius together.
  return (
    <>
      <GalleryDemo label="NetworkImgWidget 占位图（50 / 100 / 不限高）" style={row}>
        <div style={{ width: 50, height: 50 }}>
          <NetworkImgWidget imgUrl="" />
        </div>
        <div style={{ width: 100, height: 100 }}>
          <NetworkImgWidget imgUrl="" />
        </div>
        <NetworkImgWidget imgUrl="" imgW={150} imgH={150} />
      </GalleryDemo>
      <GalleryDemo label="NetworkImgWidget（加载成功 / 失败 / 占位资源）" style={row}>
        <NetworkImgWidget imgUrl={picture} imgW={100} imgH={80} />
        <NetworkImgWidget imgUrl={broken} imgW={100} imgH={80} />
        <NetworkImgWidget imgUrl="" imgW={40} imgH={40} placeHolderAsset="assets/images/social-douban.webp" />
      </GalleryDemo>
      <GalleryDemo label="TarvikNetworkImage" style={{ width: 160, height: 100 }}>
        <TarvikNetworkImage url={picture} />
      </GalleryDemo>
      <GalleryDemo label="RadiusImg.get（默认圆角 6 / 圆角 12 带边框）" style={row}>
        {RadiusImg.get(picture, 120, { imgH: 80 })}
        {RadiusImg.get(picture, 120, { imgH: 80, shape: { borderRadius: 12, border: { width: 2, color: '#d34747' } } })}
      </GalleryDemo>
      <GalleryDemo label="BlurImg（头像 80 / 90，横幅）" style={row}>
        <BlurImg imgUrl={picture} imgW={80} imgH={80} radius={40} sigma={7} />
        <BlurImg imgUrl={picture} imgW={90} imgH={90} radius={45} sigma={7} borderW={2} />
        <BlurImg imgUrl={picture} imgW={bannerW} imgH={bannerW * 0.44} />
      </GalleryDemo>
      <GalleryDemo label="ShadowWidget（10, −10, 15）">
        <ShadowWidget blurRadius={10} spreadRadius={-10} offsetY={15}>
          {RadiusImg.get(picture, bannerW, { imgH: 120 })}
        </ShadowWidget>
      </GalleryDemo>
    </>
  );
}

export const imagesSection: GallerySection = { id: 'images', title: '网络图片', Component: ImagesGallery };
