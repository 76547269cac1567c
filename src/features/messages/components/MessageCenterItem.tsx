/*
 * Draws one notification row inside a swipe action and connects it to its list. Reading goes
 * straight to the notification model, but deleting is left to the parent: the row hands over a
 * RowCollapse, and the parent decides when to run the shrink. The rows share one openSwipe ref,
 * through which a newly opened row closes the previous one.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { MessageEntity } from '../../../core/entities/messageEntity';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { useThemeData } from '../../../ui/text/useThemeData';
import type { RowCollapse } from '../models/rowCollapse';
import { useNotificationModel } from './notificationModelContext';

/** How long a deleted row takes to shrink; the CSS transition runs as long. */
export const rowCollapseMs = 200;

/** Which row's delete action is open: opening one closes the one before. */
export type OpenSwipe = RefObject<SwipeActionRef | null>;

export interface MessageCenterItemProps {
  data: MessageEntity;
  /**
   * Must be the same ref object for all rows of a list, or they cannot close each other.
   */
  openSwipe: OpenSwipe;
  /**
   * Receives a controller whose collapse() resolves once the shrink time is over, so the data can
   * be removed after the animation.
   */
  onDelete: (controller: RowCollapse) => void;
}

/** One notification: a tap marks it read, a swipe to the left offers "删除". */
export function MessageCenterItem({ data, openSwipe, onDelete }: MessageCenterItemProps) {
  const theme = useThemeData();
  const model = useNotificationModel();
  const swipe = useRef<SwipeActionRef>(null);
  const [collapsed, setCollapsed] = useState(false);
  // Picks icon and heading: "sys" gives message_2.webp with "系统消息", any other type message_1.webp
  // with "通知消息".
  const sys = data.type === 'sys';
  // an absent flag counts as unread, so such a row can still be read
  const unread = data.isRead !== true;

  // The empty dependency list holds because the factory uses only the state setter, which React
  // keeps stable, and a module constant.
  const controller = useCallback<() => RowCollapse>(
    () => ({
      collapse: () =>
        new Promise((resolve) => {
          // Nothing sets the flag back, so the row stays shrunk until it is removed and does not
          // spring open in between.
          setCollapsed(true);
          // A timer, not the transitionend event, settles the promise, so it resolves even where
          // no transition runs.
          setTimeout(resolve, rowCollapseMs);
        }),
    }),
    [],
  );

  const onOpen = () => {
    // If row A is open and B is revealed, the ref still holds A, so A closes and B takes its
    // place. Revealing the same row again closes nothing.
    if (openSwipe.current && openSwipe.current !== swipe.current) openSwipe.current.close();
    (openSwipe as { current: SwipeActionRef | null }).current = swipe.current;
  };

  return (
    <div className={collapsed ? 'message-center-item message-center-item-collapsed' : 'message-center-item'}>
      <SwipeAction
        ref={swipe}
        onActionsReveal={onOpen}
        rightActions={[
          {
            key: 'delete',
            color: '#F44336',
            text: (
              <span className="message-center-delete">
                <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
                  <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" fill="#fff" />
                </svg>
                删除
              </span>
            ),
            onClick: () => {
              // The action is closed first, then the parent takes over with a fresh controller.
              swipe.current?.close();
              onDelete(controller());
            },
          },
        ]}
      >
        <div
          className="message-center-content"
          role="button"
          tabIndex={0}
          onClick={() => {
            // A row already read sends no request when tapped.
            if (unread) void model.readNotice(data.msgId);
          }}
        >
          <span className="message-center-icon">
            <img src={imageAsset(`message_${sys ? 2 : 1}.webp`)} alt="" width={44} height={44} />
            <span
              className="message-center-dot"
              data-unread={unread}
              style={{ background: unread ? theme.colors.primaryColor : 'transparent' }}
            />
          </span>
          <span className="message-center-text">
            <span style={{ ...theme.textTheme.subtitle2, fontWeight: 700 }}>{sys ? '系统消息' : '通知消息'}</span>
            <span style={theme.textTheme.caption}>{data.title ?? ''}</span>
            <span style={theme.textTheme.bodyText2}>{data.time ?? ''}</span>
          </span>
        </div>
      </SwipeAction>
    </div>
  );
}
