import { platformIconAsset } from '../../../ui/rows/platformIconAsset';

/** The packaged icon of an outside platform, 15 × 15; nothing for a key we cannot name a file by. */
export function PlatformIcon({ platform }: { platform: string }) {
  const icon = platformIconAsset(platform);
  if (icon === null) return <span style={{ width: 15, height: 15 }} />;
  return (
    <img
      src={icon}
      alt=""
      width={15}
      height={15}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
