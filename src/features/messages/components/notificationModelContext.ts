import { createContext, useContext } from 'react';
import type { MessageNotificationModel } from '../models/messageNotificationModel';

/** The centre's own model, offered to the rows of its page only. */
export const NotificationModelContext = createContext<MessageNotificationModel | null>(null);

/** The nearest centre model above the caller; the rows reach the page's model through it. */
export function useNotificationModel(): MessageNotificationModel {
  const model = useContext(NotificationModelContext);
  if (!model) throw new Error('MessageNotificationModel is not offered here');
  return model;
}
