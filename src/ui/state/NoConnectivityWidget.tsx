/*
 * Fills the space it is given with a centred picture, two lines of text and a button. It keeps no
 * state and does not watch the network: onReload runs only on a tap of the button, and the caller
 * decides when the notice goes away.
 */
import { imageAsset } from '../rows/imageAsset';
import { Body1, SubTitle } from '../text/TextFamily';

/** The offline notice, with a button that tries again. */
export function NoConnectivityWidget({ onReload }: { onReload: () => void }) {
  // The full height serves a parent of fixed height, and flex: 1 takes the spare room in a flex
  // parent.
  return (
    <div
      className="tarvik-no-connectivity"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', flex: 1 }}
    >
      <img src={imageAsset('no_network.webp')} alt="" />
      <div style={{ height: 10 }} />
      <Body1 data="你的网络君已经掉线" />
      <div style={{ height: 2.5 }} />
      <Body1 data="点击重新加载" />
      <div style={{ height: 30 }} />
      <button
        type="button"
        onClick={onReload}
        style={{
          width: 120,
          height: 40,
          border: '1px solid #9E9E9E',
          borderRadius: 20,
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <SubTitle data="重新加载" />
      </button>
    </div>
  );
}
