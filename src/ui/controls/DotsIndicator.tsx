import type { CSSProperties } from 'react';

/** How the dots look; a size is [width, height], a shape the corner radius of the current dot. */
export interface DotsDecorator {
  color?: string;
  currentColor?: string;
  size?: [number, number];
  currentSize?: [number, number];
  /** Corner radius of the current dot; the others are always circles. */
  currentShape?: number;
  /** Margin around each dot: [vertical, horizontal]. */
  spacing?: [number, number];
}

const defaults: Required<DotsDecorator> = {
  color: '#bdbdbd',
  currentColor: 'var(--adm-color-primary, #d34747)',
  size: [9, 9],
  currentSize: [9, 9],
  currentShape: 4.5,
  spacing: [6, 6],
};

interface Props {
  dotCount: number;
  /** The current page; a value outside the dots marks none. */
  position: number;
  decorator?: DotsDecorator;
}

/** The row of page dots under a carousel, in index order. */
export function DotsIndicator({ dotCount, position, decorator }: Props) {
  const d = { ...defaults, ...decorator };
  const dot = (i: number) => {
    const current = i === position;
    const [width, height] = current ? d.currentSize : d.size;
    const style: CSSProperties = {
      width,
      height,
      margin: `${d.spacing[0]}px ${d.spacing[1]}px`,
      background: current ? d.currentColor : d.color,
      borderRadius: current ? d.currentShape : '50%',
      flex: 'none',
    };
    return <span key={i} className="dots-indicator-dot" data-current={current || undefined} style={style} />;
  };
  return (
    <div className="dots-indicator" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {Array.from({ length: Math.max(0, dotCount) }, (_, i) => dot(i))}
    </div>
  );
}
