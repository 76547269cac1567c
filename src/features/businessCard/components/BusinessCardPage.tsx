import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ContainerTabState } from '../../../base/navigation/containerTabState';
import { FadeRoute } from '../../../base/navigation/fadeRoute';
import { Routes } from '../../../base/navigation/routes';
import { useLocalModel, useModel, useNotifierSelect, useSelect } from '../../../ui/model/ModelProvider';
import { whileOpen } from '../../../ui/overlay/backClosers';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { BusinessCardPoster } from './BusinessCardPoster';
import { BusinessCardModel } from '../models/businessCardModel';
import { BusinessCardPageModel } from '../models/businessCardPageModel';
import type { CardPullSource } from '../models/homeBusinessCardController';
import './businessCardPage.css';

/** The area above the home list: as high as the pull, the whole screen once open. */
function BusinessContainer({ controller, open, children }: { controller: CardPullSource; open: boolean; children: ReactNode }) {
  const height = useNotifierSelect(controller, (c) => c.expandedHeight);
  return (
    <div
      className={open ? 'card-pull card-pull-open' : 'card-pull'}
      style={{ height: open ? undefined : height, backgroundImage: `url(${imageAsset('user_card_bg.webp')})` }}
    >
      {children}
    </div>
  );
}

/** The open card: its face, the edit and share buttons and the close icon. */
function ShowChild({ page }: { page: BusinessCardPageModel }) {
  const card = useSelect(BusinessCardModel, (m) => m.data);
  const scroller = useRef<HTMLDivElement>(null);

  // No overscroll on the open card: an upward drag is measured from where the finger went down.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    const down = (y: number) => (startY = y);
    const move = (y: number) => startY !== null && page.dragUp(startY - y);
    const up = () => (startY = null);
    const touchStart = (e: TouchEvent) => down(e.touches[0]?.clientY ?? 0);
    const touchMove = (e: TouchEvent) => e.touches[0] && move(e.touches[0].clientY);
    const pointerDown = (e: PointerEvent) => e.pointerType === 'mouse' && down(e.clientY);
    const pointerMove = (e: PointerEvent) => e.pointerType === 'mouse' && e.buttons === 1 && move(e.clientY);
    el.addEventListener('touchstart', touchStart, { passive: true });
    el.addEventListener('touchmove', touchMove, { passive: true });
    el.addEventListener('touchend', up);
    el.addEventListener('pointerdown', pointerDown);
    el.addEventListener('pointermove', pointerMove);
    el.addEventListener('pointerup', up);
    return () => {
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', up);
      el.removeEventListener('pointerdown', pointerDown);
      el.removeEventListener('pointermove', pointerMove);
      el.removeEventListener('pointerup', up);
    };
  }, [page]);

  // the share page and its picture library load when first asked for, not with the home tab
  const share = () => {
    void import('../pages/BusinessCardShare').then(({ BusinessCardShare }) => new FadeRoute({ page: <BusinessCardShare /> }).push());
  };

  return (
    <div ref={scroller} className="card-pull-scroll" onScroll={(e) => page.dragUp(e.currentTarget.scrollTop)}>
      <div className="card-pull-body">
        <div className="card-pull-face">
          <BusinessCardPoster card={card} />
        </div>
        <div className="card-pull-buttons">
          <button type="button" className="card-pull-button" onClick={() => void Routes.router.navigateTo('/my/edit_user_card')}>
            编辑信息
          </button>
          <button type="button" className="card-pull-button card-pull-share" onClick={share}>
            分享名片
          </button>
        </div>
        <button type="button" className="card-pull-close" aria-label="关闭名片" onClick={() => page.close()}>
          <img src={imageAsset('gray_close_icon.webp')} alt="" width={30} height={30} />
        </button>
      </div>
    </div>
  );
}

/** The pull-down own card above the home list; the home page feeds `controller` with its pull. */
export function BusinessCardPage({ controller }: { controller: CardPullSource }) {
  const cardModel = useModel(BusinessCardModel);
  const bar = useModel(ContainerTabState);
  const page = useLocalModel(() => new BusinessCardPageModel(controller, bar));
  const open = useNotifierSelect(page, (m) => m.open);
  useEffect(() => {
    void cardModel.fetch();
  }, [cardModel]);
  // the back action closes the open card, as it closes sheets
  useLayoutEffect(() => (open ? whileOpen(() => page.close()) : undefined), [open, page]);
  return (
    <BusinessContainer controller={controller} open={open}>
      {open && <ShowChild page={page} />}
    </BusinessContainer>
  );
}
