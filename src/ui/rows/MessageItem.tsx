import type { ReactNode } from 'react';
import type { SquareInspire, User } from '../../core/entities';
import { MessageItemHeader } from '../controls/MessageItemHeader';
import { AccentCaptionWidget } from '../text/DefaultTextStyle';
import { MessageItemContent } from './MessageItemContent';

export interface MessageItemProps {
  /** The post the message is about; a message without one shows no quote box. */
  inspire?: SquareInspire | null;
  /** Who commented or liked. */
  user?: User | null;
  /** The caller's message text. */
  content?: ReactNode;
  time?: string;
  onClose?: () => void;
}

/** A row of the comment and like message lists. */
export function MessageItem({ inspire, user, content, time, onClose }: MessageItemProps) {
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <MessageItemHeader data={user} time={time} onClose={onClose} />
      <div style={{ padding: '15px 0' }}>
        <AccentCaptionWidget text={content ?? ''} />
      </div>
      {inspire && <MessageItemContent inspire={inspire} />}
    </div>
  );
}
