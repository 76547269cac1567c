import { imageAsset } from '../../../ui/rows/imageAsset';

// a key from the server names a packaged picture only when it is a plain word
const plainKey = /^[a-z0-9_-]+$/i;

/** The packaged icon of an outside platform, 15 × 15; nothing for a key we cannot name a file by. */
export function PlatformIcon({ platform }: { platform: string }) {
  if (!plainKey.test(platform)) return <span style={{ width: 15, height: 15 }} />;
  return (
    <img
      src={imageAsset(`social-${platform}.webp`)}
      alt=""
      width={15}
      height={15}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
