import { Dialog, type DialogShowProps } from 'antd-mobile';
import { whileOpen } from './backClosers';

type DialogHandler = ReturnType<typeof Dialog.show>;

/** The dialog showing or opening; one that is closing no longer holds it. */
let showing: object | null = null;

/**
 * `Dialog.show` whose dialog the back action closes. One dialog at a time: a show while another is
 * showing opens nothing and is closed at once (its `afterClose` runs).
 */
export function showDialog(props: DialogShowProps): DialogHandler {
  if (showing) {
    queueMicrotask(() => props.afterClose?.());
    return { close: () => {} };
  }
  const dialog = {};
  showing = dialog;
  const release = () => {
    if (showing === dialog) showing = null;
  };
  let closed = () => {};
  const handler = Dialog.show({
    ...props,
    // every way of closing (an action, the mask, the handler, Dialog.clear) passes here
    onClose: () => {
      release();
      props.onClose?.();
    },
    afterClose: () => {
      release();
      closed();
      props.afterClose?.();
    },
  });
  closed = whileOpen(() => handler.close());
  return handler;
}
