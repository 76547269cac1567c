/*
 * Small building blocks shared by the post and topic skeletons, kept here so that their spacing
 * and post heads match.
 */
import type { CSSProperties } from 'react';
import { imageAsset } from '../rows/imageAsset';
import { PlaceHolder } from './PlaceHolder';

/**
 * `flex-start` stops children from stretching, so a row that should span the column, like
 * `PostHead`, sets its own full width.
 */
export const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };

/**
 * Square, so it spaces rows and columns alike.
 */
export const Gap = ({ size }: { size: number }) => <div style={{ height: size, width: size, flexShrink: 0 }} />;

/** The centred default picture over a media block. */
export const DefaultPicture = () => (
  <img
    src={imageAsset('default_pic3.webp')}
    alt=""
    style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}
  />
);

/** A post's head: avatar, name and time lines, follow pill. */
export function PostHead({ below = 0 }: { below?: number }) {
  // The middle column takes the spare width, which pushes the pill to the right edge.
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', marginBottom: below }}>
      <PlaceHolder.circle />
      <Gap size={10} />
      <div style={{ ...column, flex: 1 }}>
        <PlaceHolder width={71} height={14} />
        <Gap size={5} />
        <PlaceHolder width={110} height={12} />
      </div>
      <PlaceHolder width={58} height={24} decoration={{ borderRadius: 12 }} />
    </div>
  );
}
