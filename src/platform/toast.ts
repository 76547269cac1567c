import type { ToastShowProps } from 'antd-mobile';

let toast: Promise<typeof import('antd-mobile/es/components/toast').default> | null = null;

// The toast's code is not in the first frame; it loads after start-up or with the first toast.
function loadToast(): Promise<typeof import('antd-mobile/es/components/toast').default> {
  toast ??= import('antd-mobile/es/components/toast').then((module) => module.default);
  return toast;
}

/** Loads the toast's code ahead of its first use, so that a toast still shows once the network is gone. */
export function preloadToast(): void {
  loadToast().catch(() => {
    toast = null;
  });
}

function show(props: ToastShowProps): void {
  loadToast().then(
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
