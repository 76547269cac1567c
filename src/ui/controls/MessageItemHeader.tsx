/*
 * Draws a row from an optional user: a 40px avatar, a flexible column with name and time, and a
 * close icon if a handler is passed. Missing name or time becomes an empty string, so the row
 * keeps its height while data is absent.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';
import type { User } from '../../core/entities';
import { Util } from '../../core/util/util';
import { CircleAvatar } from '../rows/CircleAvatar';
import { AccentBody2, Body1 } from '../text/TextFamily';

export interface MessageItemHeaderProps {
  data?: User | null;
  time?: string;
  onClose?: () => void;
}

/** The user line of a message row: avatar, name and time, and a close icon when `onClose` is given. */
export function MessageItemHeader({ data, time, onClose }: MessageItemHeaderProps) {
  return (
    <div
      onClick={() => console.log('***Header')}
      style={{ display: 'flex', alignItems: 'center', width: '100%' }}
    >
      <CircleAvatar src={Util.completeLink(data?.avator)} size={40} />
      <div style={{ width: 10, flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 40,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <AccentBody2 data={data?.name ?? ''} />
        <span style={{ paddingRight: 8 }}>
          <Body1 data={time ?? ''} />
        </span>
      </div>
      {onClose && (
        <CloseCircleOutline
          role="button"
          aria-label="关闭"
          fontSize={24}
          color="#9E9E9E"
          style={{ flexShrink: 0, cursor: 'pointer' }}
          onClick={(e) => {
            // The icon sits inside the clickable row, so without this a tap on it would also run
            // the row's click handler and those of React ancestors.
            e.stopPropagation();
            onClose();
          }}
        />
      )}
    </div>
  );
}
