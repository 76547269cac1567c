import type { Locale } from 'antd-mobile/es/locales/base';
import zhCN from 'antd-mobile/es/locales/zh-CN';

/** antd-mobile's labels ("确定", "取消", …) for the ConfigProvider at the root. */
export const antdLocale: Locale = zhCN;

/**
 * Fixes the page language to Simplified Chinese whatever the device language (dates: chineseDayjs).
 * Only when it differs: setting it, even to the value it has, has the browser restyle the whole page.
 */
export function setupLocale(root: HTMLElement = document.documentElement): void {
  if (root.lang !== 'zh-CN') root.lang = 'zh-CN';
}
