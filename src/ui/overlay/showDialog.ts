import { Dialog, type DialogShowProps } from 'antd-mobile';
import { whileOpen } from './backClosers';
import { holdMaskTaps } from './maskTapHold';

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
  const releaseMask = holdMaskTaps();
  const handler = Dialog.show({
    ...props,
    afterShow: () => {
      releaseMask();
      props.afterShow?.();
    },
    // every way of closing (an action, the mask, the handler, Dialog.clear) passes here
    onClose: () => {
      release();
      releaseMask();
      props.onClose?.();
    },
    afterClose: () => {
      release();
      releaseMask();
      closed();
      props.afterClose?.();
    },
  });
  closed = whileOpen(() => handler.close());
  return handler;
}
