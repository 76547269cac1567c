import { Toast } from 'antd-mobile';

/** The app's toast for messages: short, centred, gone after a second. */
export function showToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: 1000 });
}

/** The platform's default toast: short, at the bottom of the screen. */
export function showDefaultToast(text: string): void {
  Toast.show({ content: text, position: 'bottom' });
}
