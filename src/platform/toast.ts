import { Toast } from 'antd-mobile';

/** The app's one toast: short, centred, gone after a second. */
export function showToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: 1000 });
}
