/*
 * Wraps a sample under a small grey label; the style applies to the box around the sample, not to
 * the label.
 */
import type { CSSProperties, ReactNode } from 'react';

const labelStyle: CSSProperties = { fontSize: 12, color: '#999999', margin: '12px 0 6px' };

/** One labelled sample inside a gallery section. */
export function GalleryDemo({ label, children, style }: { label: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <div data-demo={label}>
      <div style={labelStyle}>{label}</div>
      <div style={style}>{children}</div>
    </div>
  );
}
