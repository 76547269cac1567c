import { AddOutline } from 'antd-mobile-icons';
import { useRef, type CSSProperties } from 'react';
import { parseEntity } from '../../core/entities';
import { asJsonObject } from '../../core/entities/jsonReaders';
import { sendToggle } from '../../core/http/toggleRequest';
import { useThemeData } from '../text/useThemeData';

export interface FollowedIconProps {
  /** 0 when the viewer does not follow the user; any other value when they do. */
  followed: number;
  userId: number;
  /** Told the follow status the server answered (none when the answer has no "status"). */
  onFollow?: (status: number | undefined) => void;
}

/** Toggles the follow on the server; resolves with the answer's "status", rejects on a failure. */
async function setFollow(userId: number): Promise<number | undefined> {
  const res = await sendToggle('/api/s1/user/follow', userId, { id: userId });
  if (!res) throw new Error('follow already on its way');
  // The manager has already shown the failure's message.
  if (!res.result) throw new Error(String(res.data));
  const body = parseEntity(asJsonObject, res.data);
  if (!body) throw new Error('follow answer is not an object');
  const status = body.status;
  if (status === undefined || status === null) return undefined;
  if (typeof status !== 'number' || !Number.isInteger(status)) throw new Error('follow status is not an integer');
  return status;
}

const pill: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: 58,
  height: 24,
  borderRadius: 12,
  borderWidth: 1,
  borderStyle: 'solid',
  fontSize: 12,
  lineHeight: 1,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
  flexShrink: 0,
};

/**
 * The follow pill of a user. It does not change by itself: the owner rebuilds it with the
 * status that `onFollow` reports.
 */
export function FollowedIcon({ followed, userId, onFollow }: FollowedIconProps) {
  const theme = useThemeData();
  // A toggle on the server: a second tap while the first is on its way would undo it out of order.
  const sending = useRef(false);
  const tap = () => {
    if (sending.current) return;
    sending.current = true;
    setFollow(userId)
      .then((status) => onFollow?.(status))
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
      });
  };
  if (followed === 0) {
    return (
      <span
        role="button"
        onClick={tap}
        style={{ ...pill, background: theme.colors.primaryColor, borderColor: 'transparent', color: '#fff' }}
      >
        <AddOutline aria-hidden style={{ fontSize: 12, marginRight: 2 }} />
        关注
      </span>
    );
  }
  return (
    <span role="button" onClick={tap} style={{ ...pill, background: 'transparent', borderColor: '#DBDBDB', color: '#000' }}>
      已关注
    </span>
  );
}
