import { Dialog, type DialogShowProps } from 'antd-mobile';
import { whileOpen } from './backClosers';

/** `Dialog.show` whose dialog the back action closes. */
export function showDialog(props: DialogShowProps): ReturnType<typeof Dialog.show> {
  let closed = () => {};
  const handler = Dialog.show({
    ...props,
    afterClose: () => {
      closed();
      props.afterClose?.();
    },
  });
  closed = whileOpen(() => handler.close());
  return handler;
}
