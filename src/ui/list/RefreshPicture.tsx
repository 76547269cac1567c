import { imageAsset } from '../rows/imageAsset';

const src = imageAsset('refresh.svg');

/** The spinning picture of the list header and footer; a tint recolours its shape. */
export function RefreshPicture({ size, color }: { size: number; color?: string }) {
  if (color === undefined) {
    return <img className="tarvik-refresh-picture" src={src} alt="" width={size} height={size} style={{ display: 'block' }} />;
  }
  return (
    <span
      className="tarvik-refresh-picture"
      data-tint={color}
      style={{
        display: 'block',
        width: size,
        height: size,
        backgroundColor: color,
        mask: `url("${src}") center / contain no-repeat`,
        WebkitMask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}
