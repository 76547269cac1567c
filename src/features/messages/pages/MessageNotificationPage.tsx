/*
 * Shows the unread counters above a paged list of notifications, both fed by one model that the
 * page creates. A refresh fetches the counters along with the list, and the selectors below pass
 * the new values into the render. The rows reach the same model through a context, while deletion
 * goes through a callback of the page. Opening a counter leads to its message list and refreshes
 * the model afterwards.
 */
import { useContext, useEffect, useRef } from 'react';
import { PageRouteContext } from '../../../base/navigation/pageRoute';
import { Routes } from '../../../base/navigation/routes';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { useThemeData } from '../../../ui/text/useThemeData';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { MessageCenterItem, type OpenSwipe } from '../components/MessageCenterItem';
import { MessageContainer } from '../components/MessageContainer';
import { MessageNotificationModel } from '../models/messageNotificationModel';
import { notificationKeys } from '../models/notificationKeys';
import { NotificationModelContext } from '../components/notificationModelContext';
import './messages.css';

/**
 * Each key is also the name of a field in the counters entity. The const assertion keeps the keys
 * as literal types, so the compiler checks that lookup.
 */
const counters = [
  { label: '赞', color: '#D34747', icon: 'message_like.webp', key: 'like', path: '/my/message_like_list' },
  { label: '评论', color: '#3EA2F9', icon: 'message_comment.webp', key: 'comment', path: '/my/message_comment_list' },
  { label: '关注', color: '#8F88F0', icon: 'message_follow.webp', key: 'follow', path: '/my/message_follow_list' },
] as const;

/** "消息通知": the unread counters opening the message lists, and the user's notifications. */
export function MessageNotificationPage() {
  const theme = useThemeData();
  const route = useContext(PageRouteContext);
  const model = useLocalModel(() => new MessageNotificationModel());
  const counts = useNotifierSelect(model, (m) => m.messageNumEntity);
  const data = useNotifierSelect(model, (m) => m.data);
  const loaded = useNotifierSelect(model, (m) => m.loaded);
  // One ref for the whole list, so the rows share the record of which swipe is open.
  const openSwipe: OpenSwipe = useRef(null);

  useEffect(() => {
    model.loaded = false;
  }, [model]);

  // The refresh waits for the navigation promise, so the counters are fetched again after a
  // message list was opened; if that promise rejects, no refresh follows.
  const open = (path: string) => void Routes.router.navigateTo(path).then(() => model.refresh());

  const header = (
    <>
      <div className="message-counters">
        {counters.map((c) => (
          <MessageContainer key={c.key} label={c.label} color={c.color} icon={c.icon} count={counts[c.key]} onTap={() => open(c.path)} />
        ))}
      </div>
      <TarvikDivider margin="0 20px" />
    </>
  );

  // The nulls are dropped before the keys are made. Keys are looked up by row index, so both must
  // come from this same array.
  const entries = data.filter((m) => m !== null);
  // Numeric ids 7, 7 and 9 give the keys "7", "7#1" and "9", so a repeated id does not produce a
  // duplicate React key.
  const keys = notificationKeys(entries);
  return (
    <NotificationModelContext.Provider value={model}>
      <div className="messages-page">
        <AccountAppBar title="消息通知" centerTitle bold />
        <div className="messages-page-body">
          <PagedList
            model={model}
            items={entries}
            itemKey={(_, i) => keys[i] ?? i}
            loaded={loaded}
            header={header}
            emptyWidget={
              <div className="message-center-empty">
                <img src={imageAsset('no_message.webp')} alt="" width={120} height={100} />
                <span style={theme.textTheme.bodyText2}>您的信箱里什么都没有</span>
              </div>
            }
            firstRefresh
            onRefresh={() => model.refresh()}
            onLoad={() => model.load()}
            renderItem={(entity) => (
              <>
                <MessageCenterItem
                  data={entity}
                  openSwipe={openSwipe}
                  onDelete={(controller) => {
                    // Has to come before the delete, which shows the loading state as soon as it
                    // starts to send. A missing route is passed on as undefined, not null.
                    model.context = route ?? undefined;
                    // The row's controller goes along because the model collapses the row after
                    // the server has agreed and only then takes the entry out of the list.
                    void model.delete({ entity, controller });
                  }}
                />
                <TarvikDivider margin="0 20px" />
              </>
            )}
          />
        </div>
      </div>
    </NotificationModelContext.Provider>
  );
}
