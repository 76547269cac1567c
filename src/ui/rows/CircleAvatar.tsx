import { useState } from 'react';
import { imageAsset } from './imageAsset';

/**
 * A round avatar: the stand-in picture shows until the image has loaded, and stays when there is
 * no address or the image cannot be loaded.
 */
export function CircleAvatar({ src, size }: { src: string | null | undefined; size: number }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const ready = !!src && loaded === src;
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {!ready && (
        <img src={imageAsset('social-douban.webp')} alt="" width={size} height={size} style={{ display: 'block' }} />
      )}
      {src && (
        <img
          src={src}
          alt=""
          width={size}
          height={size}
          onLoad={() => setLoaded(src)}
          style={{
            position: 'absolute',
            inset: 0,
            objectFit: 'cover',
            opacity: ready ? 1 : 0,
          }}
        />
      )}
    </span>
  );
}
