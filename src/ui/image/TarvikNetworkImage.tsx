import { NetworkImgWidget } from './NetworkImgWidget';

/** A network picture covering its box, with the default placeholder. */
export function TarvikNetworkImage({ url }: { url?: string | null }) {
  return <NetworkImgWidget imgUrl={url} />;
}
