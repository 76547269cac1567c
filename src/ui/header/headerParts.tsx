import type { CSSProperties, ReactNode } from 'react';
import { Routes } from '../../base/navigation/routes';

export const ellipsis: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

export const rowBar = (height: number, style: CSSProperties): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  boxSizing: 'border-box',
  height,
  padding: '0 20px',
  ...style,
});

export const buttonReset: CSSProperties = { padding: 0, border: 'none', background: 'none', cursor: 'pointer' };

/** A 24 × 24 back control at the left of a bar, popping the page. */
export function BackBox({ children }: { children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => Routes.router.pop()}
      style={{ ...buttonReset, display: 'flex', alignItems: 'center', width: 24, height: 24, flexShrink: 0 }}
    >
      {children}
    </button>
  );
}

/** A picture drawn in one colour (its shape from the image, its colour from `color`). */
export function TintedImage({ src, size, color }: { src: string; size: number; color: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return <span aria-hidden style={{ display: 'block', width: size, height: size, background: color, mask, WebkitMask: mask }} />;
}
