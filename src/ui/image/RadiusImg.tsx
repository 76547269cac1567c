/*
 * Wraps a network picture in a clipped, shadowed span and can lay a border line over it. The span
 * takes its width and corner radius from the call, and the picture inside gets the same width plus
 * the optional height. The shape's radius serves both the clip and the border, so their corners
 * line up.
 */
import type { ReactElement } from 'react';
import { NetworkImgWidget } from './NetworkImgWidget';

/** The rounded-rectangle outline of a card. */
export interface RoundedShape {
  /**
   * In pixels: React writes a bare number here with the px unit.
   */
  borderRadius: number;
  /** A border line painted over the picture. */
  border?: { width: number; color: string };
}

export interface RadiusImgOptions {
  imgH?: number;
  shape?: RoundedShape;
}

const defaultShape: RoundedShape = { borderRadius: 6 };

// The platform's default card lift.
const cardShadow = '0 1px 3px rgba(0, 0, 0, 0.2)';

/** Network pictures on cards with rounded corners. */
export const RadiusImg = {
  get(imgUrl: string | null | undefined, imgW: number | undefined, { imgH, shape = defaultShape }: RadiusImgOptions = {}): ReactElement {
    // Drawn as a second span after the picture, so it paints on top; a width of 0 leaves the span
    // out.
    const border = shape.border;
    return (
      <span
        className="tarvik-radius-img"
        style={{
          position: 'relative',
          display: 'block',
          borderRadius: shape.borderRadius,
          overflow: 'hidden',
          boxShadow: cardShadow,
          width: imgW,
          maxWidth: '100%',
        }}
      >
        <NetworkImgWidget imgUrl={imgUrl} imgW={imgW} imgH={imgH} />
        {border && border.width > 0 && (
          <span
            data-testid="card-border"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: shape.borderRadius,
              border: `${border.width}px solid ${border.color}`,
              pointerEvents: 'none',
            }}
          />
        )}
      </span>
    );
  },
};
