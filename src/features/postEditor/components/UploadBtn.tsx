import type { ReactNode } from 'react';

/** A grey square tile: an icon above a caption; a tap runs `onTap`. */
export function UploadBtn({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button type="button" className="upload-btn" onClick={onTap}>
      <span style={{ fontSize: 30, lineHeight: 0 }}>{icon}</span>
      <span style={{ fontSize: 14, color: '#282828' }}>{text}</span>
    </button>
  );
}
