import type { CSSProperties, ReactNode } from 'react';
import { TarvikDivider } from '../divider/TarvikDivider';
import { useCloseRoute } from '../sheet/useCloseRoute';
import { Body1 } from '../text/TextFamily';

const panel: CSSProperties = { background: '#fff' };

export interface ShareContainerProps {
  /** The share buttons, spread evenly in one row. */
  children: ReactNode;
}

/**
 * The share sheet's frame around a caller's own row of buttons; it opens nothing itself. "取消"
 * closes the route it is shown in: its sheet, or else its page.
 */
export function ShareContainer({ children }: ShareContainerProps) {
  const close = useCloseRoute();
  return (
    <div style={{ margin: '0 10px' }}>
      <div
        style={{
          ...panel,
          height: 46,
          borderRadius: '10px 10px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Body1 data="分享到" />
      </div>
      <TarvikDivider />
      <div
        style={{
          ...panel,
          borderRadius: '0 0 10px 10px',
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: '20px 0',
        }}
      >
        {children}
      </div>
      <button
        type="button"
        onClick={() => close()}
        style={{
          ...panel,
          display: 'block',
          width: '100%',
          height: 52,
          marginTop: 8,
          border: 'none',
          borderRadius: 10,
          fontSize: 17,
          color: '#000',
          cursor: 'pointer',
        }}
      >
        取消
      </button>
      <div style={{ height: 10 }} />
    </div>
  );
}
