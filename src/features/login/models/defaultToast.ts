import { Toast } from 'antd-mobile';

/** The toast facility's default kind: short, at the bottom of the screen. */
export function showDefaultToast(text: string): void {
  Toast.show({ content: text, position: 'bottom' });
}
