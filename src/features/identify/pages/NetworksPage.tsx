/*
 * Edits the artist's id on each outside platform, with a button to show or hide the platforms that
 * have a status. The page keeps no state itself: a local model loads the entries, holds the typed
 * texts apart from them and submits them from the bar's action. Typing and toggling go to the
 * model, and the page renders again from the values it selects. An entry's fixed address parts
 * stand before and after the input, so only the id between them is typed.
 */
import { Input } from 'antd-mobile';
import { Fragment, useEffect } from 'react';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { IdentifyAppBar } from '../components/IdentifyAppBar';
import { PlatformIcon } from '../components/PlatformIcon';
import { NetworksModel } from '../models/networksModel';
import '../components/identify.css';

/** An address that may wrap only after its slashes, never inside a word. */
function breakAfterSlashes(address: string) {
  // The lookbehind splits after each slash without consuming it, so joining the parts gives the
  // address back unchanged: "a/b//c" becomes "a/", "b/", "/" and "c". Each part is followed by a
  // `wbr`, the permitted place to break.
  return address.split(/(?<=\/)/).map((part, i) => (
    <Fragment key={i}>
      {part}
      <wbr />
    </Fragment>
  ));
}

/** The artist's pages on outside platforms: an id per platform, a visibility switch where there is one. */
export function NetworksPage() {
  const model = useLocalModel(() => new NetworksModel());
  // Can be nullish, in which case the bar and the notes show without any platform block.
  const entries = useNotifierSelect(model, (m) => m.entries);
  // Handed to the bar together with the submit action, so the bar can tell when a submit is
  // running.
  const busy = useNotifierSelect(model, (m) => m.busy);
  // Typed texts by platform key; a platform without one shows an empty input, which keeps the
  // field controlled from its first render.
  const texts = useNotifierSelect(model, (m) => m.texts);
  useEffect(() => void model.load(), [model]);
  return (
    <div className="identify-page">
      <IdentifyAppBar title="社交网络" action="提交" actionBusy={busy} onAction={() => void model.submit()} />
      <div className="identify-body">
        <div className="networks-notes">
          <div>1.请提供音乐人主页地址(APP-主页-分享，复制地址填写即可)</div>
          <div>2.“隐藏”只会影响对外显示主页，不影响数据服务</div>
        </div>
        {entries?.map((entry, index) => (
          <div key={entry.key} className="networks-block" data-testid={`platform-${entry.key}`}>
            <div className="networks-block-head">
              <PlatformIcon platform={entry.key} />
              <span>{entry.name}</span>
              {entry.status !== undefined && (
                <button
                  type="button"
                  className="identify-icon-button"
                  aria-label={entry.status === 1 ? `隐藏${entry.name}` : `显示${entry.name}`}
                  aria-pressed={entry.status === 1}
                  onClick={() => void model.changeLink(index)}
                >
                  <img src={imageAsset(entry.status === 1 ? 'show_icon.webp' : 'hide_icon.webp')} alt="" />
                </button>
              )}
            </div>
            <div className="networks-block-line">
              {entry.link1 !== '' && <span className="networks-affix">{breakAfterSlashes(entry.link1)}</span>}
              <Input
                aria-label={`${entry.name}平台id`}
                placeholder="输入平台id"
                value={texts[entry.key] ?? ''}
                onChange={(text) => model.setText(entry.key, text)}
              />
              {entry.link2 !== '' && <span className="networks-affix">{breakAfterSlashes(entry.link2)}</span>}
            </div>
            <div className="networks-example">示例地址:{entry.example}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
