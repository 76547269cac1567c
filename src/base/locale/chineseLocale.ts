import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import type { Locale } from 'antd-mobile/es/locales/base';
import zhCN from 'antd-mobile/es/locales/zh-CN';

/** antd-mobile's labels ("确定", "取消", …) for the ConfigProvider at the root. */
export const antdLocale: Locale = zhCN;

/** Fixes the app to Simplified Chinese whatever the device language: dates and the page language. */
export function setupLocale(root: HTMLElement = document.documentElement): void {
  dayjs.locale('zh-cn');
  root.lang = 'zh-CN';
}
