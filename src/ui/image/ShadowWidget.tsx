import type { ReactNode } from 'react';

export interface ShadowWidgetProps {
  children: ReactNode;
  blurRadius: number;
  spreadRadius: number;
  offsetY: number;
}

/** A frame casting a soft black shadow below its child; the margin below keeps the shadow's room. */
export function ShadowWidget({ children, blurRadius, spreadRadius, offsetY }: ShadowWidgetProps) {
  return (
    <div
      className="tarvik-shadow"
      style={{
        borderRadius: 5,
        boxShadow: `0 ${offsetY}px ${blurRadius}px ${spreadRadius}px rgba(0, 0, 0, ${125 / 255})`,
        marginBottom: Math.max(0, blurRadius + offsetY + spreadRadius),
      }}
    >
      {children}
    </div>
  );
}
