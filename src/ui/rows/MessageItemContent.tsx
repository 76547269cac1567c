/*
 * Draws a quote box with the post's title and text on the left and an area chosen by its category
 * on the right. MessageItemContent picks the title icon and lays out the row, and buildContainer
 * returns the area, made from Area with a picture or a play circle inside. Categories 0 and 3 need
 * a preview address and fall back to an empty area without one, while 1 has no area and 2 draws a
 * fixed one.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { SquareInspire } from '../../core/entities';
import { Util } from '../../core/util/util';
import { TarvikNetworkImage } from '../image/TarvikNetworkImage';
import { AccentCaptionWidget, SubTitleWidget } from '../text/DefaultTextStyle';
import { imageAsset } from './imageAsset';

/**
 * Width and least height in pixels. The quote box stretches its children, so a tall text column
 * makes the area higher than 80 but not wider.
 */
const thumbWidth = 80;
const rightCorners: CSSProperties = { borderRadius: '0 10px 10px 0', overflow: 'hidden' };

function PlayArrow({ color }: { color: string }) {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden>
      <path d="M8 5v14l11-7z" fill={color} />
    </svg>
  );
}

/**
 * The 50% offsets put the disc's corner at the middle of the area and the translate pulls it back
 * by half its own size. This needs a positioned parent, which Area provides.
 */
function PlayCircle({ background, arrow }: { background: string; arrow: string }) {
  return (
    <span
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        width: 45,
        height: 45,
        borderRadius: '50%',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PlayArrow color={arrow} />
    </span>
  );
}

/**
 * The caller's style is spread last, so it can override these defaults. Without flexShrink 0, the
 * area could lose width to the text.
 */
function Area({ kind, style, children }: { kind: string; style?: CSSProperties; children?: ReactNode }) {
  return (
    <div
      data-thumb={kind}
      style={{ position: 'relative', width: thumbWidth, minHeight: thumbWidth, flexShrink: 0, ...style }}
    >
      {children}
    </div>
  );
}

function CoverImage({ src }: { src: string }) {
  return (
    <img
      src={src}
      alt=""
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The thumbnail area of a post by its kind; a post without a usable first attachment gets an empty area. */
function buildContainer(inspire: SquareInspire): ReactNode {
  // A missing list, an empty one, a null first entry and an entry without a preview all end as
  // undefined here, and the branches for 0 and 3 test the completed result before using it.
  const thumb = Util.completeLink(inspire.file?.[0]?.thumb);
  switch (inspire.category) {
    case 0:
      if (!thumb) return <Area kind="empty" />;
      return (
        <Area kind="video" style={rightCorners}>
          <CoverImage src={thumb} />
          <PlayCircle background="rgba(0, 0, 0, 0.8)" arrow="#fff" />
        </Area>
      );
    case 1:
      return null;
    case 2:
      return (
        <Area kind="melody" style={{ ...rightCorners, background: '#D8D8D8' }}>
          <PlayCircle background="#fff" arrow="#000" />
        </Area>
      );
    case 3:
      if (!thumb) return <Area kind="empty" />;
      return (
        <Area kind="picture" style={rightCorners}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <TarvikNetworkImage url={thumb} />
          </div>
        </Area>
      );
    default:
      return <Area kind="empty" />;
  }
}

/** The quote box of the post a message is about: kind icon, title, text and thumbnail. */
export function MessageItemContent({ inspire }: { inspire: SquareInspire }) {
  // Category 1 gives song_words.webp, category 2 gives song.webp, and any other value gives no
  // icon.
  const kindIcon =
    inspire.category === 1 || inspire.category === 2
      ? imageAsset(`assets/images/song${inspire.category === 1 ? '_words' : ''}.webp`)
      : null;
  return (
    <div style={{ width: '100%', background: '#F7F7F7', borderRadius: 10, display: 'flex', alignItems: 'stretch' }}>
      <div style={{ flex: 1, minWidth: 0, padding: '10px 0 10px 10px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {kindIcon && <img src={kindIcon} alt="" data-kind-icon width={16} height={16} style={{ marginRight: 5, flexShrink: 0 }} />}
          <span style={{ display: 'block', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: 700 }}>
            <SubTitleWidget text={inspire.title ?? ''} />
          </span>
        </div>
        <div style={{ height: 10 }} />
        <AccentCaptionWidget text={inspire.content ?? ''} />
      </div>
      {buildContainer(inspire)}
    </div>
  );
}
