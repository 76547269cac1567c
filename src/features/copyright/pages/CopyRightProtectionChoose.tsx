/*
 * Offers two cards, lyrics and song, and sends the tap on to the wizard's first step. Each card's
 * handler is built by start, which fixes the category, 1 for lyrics or 2 for a song, and puts it
 * into the address through wizardPath. Nothing is stored here: the choice travels in the address
 * alone.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { Routes } from '../../../base/navigation/routes';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { HeadLine, SubTitle } from '../../../ui/text/TextFamily';
import { wizardPath, wizardSteps } from '../models/wizardRoute';
import './copyright.css';

/**
 * Takes the handler ready made: start(1) runs while the page renders, and only the function it
 * returns runs on the tap.
 */
function buildChoose(asset: string, title: string | undefined, onTap: () => void) {
  return (
    <button type="button" className="cp-choose-card" onClick={onTap}>
      <img src={imageAsset(asset)} alt="" />
      <SubTitle data={title ?? ''} />
    </button>
  );
}

// the first step's address names the category, so a reload starts the same kind of work
const start = (category: number) => () => void Routes.router.navigateTo(wizardPath(wizardSteps.info, category));

/** Lyrics or a song: the kind of work to protect. */
export function CopyRightProtectionChoose() {
  const close = useCloseRoute();
  return (
    <div className="cp-page cp-choose">
      <header className="cp-bar">
        <button type="button" aria-label="关闭" className="cp-close" onClick={() => close()}>
          <CloseOutline fontSize={24} />
        </button>
      </header>
      <div className="cp-choose-body">
        <HeadLine data="请选择版权保护类型" />
        <div className="cp-choose-row">
          {buildChoose('assets/images/choose_song_words.webp', '歌词', start(1))}
          {buildChoose('assets/images/choose_song.webp', '歌曲', start(2))}
        </div>
      </div>
    </div>
  );
}
