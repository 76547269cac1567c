import { UserBannerWidget } from './UserBannerWidget';

/** A card's banner behind its page, `height` high; blurred, it lies under a sharp copy of itself. */
export function CardBanner({ url, height, blurred }: { url: string; height: number; blurred: boolean }) {
  const layer = { position: 'absolute', top: 0, left: 0, width: '100%', height } as const;
  return (
    <div className="user-card-bg" aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, height }}>
      <div style={layer}>
        <UserBannerWidget url={url} width="100%" height={height} />
      </div>
      {blurred && (
        <>
          <div style={{ ...layer, backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' }} />
          <div style={layer}>
            <UserBannerWidget url={url} width="100%" height={height} />
          </div>
        </>
      )}
    </div>
  );
}
