/** The targets of the share sheet. */
export enum ShareType {
  WECHAT = 'WECHAT',
  WECHAT_TIMELINE = 'WECHAT_TIMELINE',
  QQ = 'QQ',
  WEIBO = 'WEIBO',
  COPY = 'COPY',
}
