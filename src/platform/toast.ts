import type { ToastShowProps } from 'antd-mobile';

let toast: Promise<typeof import('antd-mobile/es/components/toast').default> | null = null;

// The toast's code loads with the first toast: the first frame shows none.
function show(props: ToastShowProps): void {
  toast ??= import('antd-mobile/es/components/toast').then((module) => module.default);
  toast.then(
    (Toast) => Toast.show(props),
    (error: unknown) => {
      toast = null;
      console.warn(`toast unavailable: ${error instanceof Error ? error.message : String(error)}`, props.content);
    },
  );
}

/** The app's toast for messages: short, centred, gone after a second. */
export function showToast(text: string): void {
  show({ content: text, position: 'center', duration: 1000 });
}

/** The platform's default toast: short, at the bottom of the screen. */
export function showDefaultToast(text: string): void {
  show({ content: text, position: 'bottom' });
}
