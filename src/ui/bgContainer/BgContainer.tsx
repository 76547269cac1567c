import { useEffect, useState } from 'react';
import { imageAsset } from '../rows/imageAsset';
import { nextBgOffset } from './bgOffset';
import type { ScrollController } from './scrollController';

/** Height of the header picture. */
const bgContainerHeight = 222;

export interface BgContainerProps {
  /** The controller of the list laid in front; its creator owns and disposes it. */
  controller: ScrollController;
}

/**
 * The header picture behind a scrolling list: pinned to the top of the page's stack and moved up
 * as far as the list has scrolled. Place it first in a positioned container, the list after it.
 */
export function BgContainer({ controller }: BgContainerProps) {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const follow = () => setOffset((current) => nextBgOffset(current, controller.pixels));
    follow();
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);
  return (
    <img
      className="tarvik-bg-container"
      src={imageAsset('account_bg.webp')}
      alt=""
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        width: '100%',
        height: bgContainerHeight,
        objectFit: 'cover',
        transform: `translateY(${offset}px)`,
        pointerEvents: 'none',
      }}
    />
  );
}
