import type { CSSProperties, ReactNode } from 'react';

const panel: CSSProperties = { background: '#fff' };

export interface ShareContainerProps {
  /** The share buttons, spread evenly in one row. */
  children: ReactNode;
  /** Run by "取消": closes whatever holds the frame. */
  onCancel: () => void;
}

/** The share sheet's frame around a caller's own row of buttons; it opens nothing itself. */
export function ShareContainer({ children, onCancel }: ShareContainerProps) {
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
          fontSize: 15,
          color: '#333',
        }}
      >
        分享到
      </div>
      <div style={{ height: 0.5, background: '#eee' }} />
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
        onClick={onCancel}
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
