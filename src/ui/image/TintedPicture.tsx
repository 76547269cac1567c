export interface TintedPictureProps {
  src: string;
  size: number;
  /** Recolours the picture's shape; the picture's own colours when absent. */
  color?: string;
  className?: string;
}

/** A square picture, or with a tint its shape filled in that colour: the picture masks a filled box. */
export function TintedPicture({ src, size, color, className }: TintedPictureProps) {
  if (color === undefined) {
    return <img className={className} src={src} alt="" width={size} height={size} style={{ display: 'block' }} />;
  }
  return (
    <span
      className={className}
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
