import type { CSSProperties } from 'react';
import './loading.css';

const dots = Array.from({ length: 12 }, (_, i) => i);

/** The dark box of the loading overlay: a spinner and, when given, a short text under it. */
export function LoadingDialog({ text }: { text?: string }) {
  return (
    <div className="tarvik-loading-box" role="status" aria-label={text || '加载中'}>
      <div className="tarvik-fading-circle" aria-hidden>
        {dots.map((i) => (
          <span
            key={i}
            style={{ transform: `rotate(${i * 30}deg)`, '--tarvik-fade-delay': `${i * 0.1 - 1.2}s` } as CSSProperties}
          />
        ))}
      </div>
      {text ? <div className="tarvik-loading-text">{text}</div> : null}
    </div>
  );
}
