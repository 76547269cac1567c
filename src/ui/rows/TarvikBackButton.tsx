/*
 * Draws a small icon control that calls the close function from useCloseRoute when clicked. The
 * handler wraps that call, so the click event is not passed on to close as an argument.
 */
import { useCloseRoute } from '../sheet/useCloseRoute';
import { imageAsset } from './imageAsset';
import './rows.css';

/** The title-bar back control; it closes the current page, never the first one. */
export function TarvikBackButton() {
  const close = useCloseRoute();
  return (
    <span
      role="button"
      aria-label="返回"
      className="tarvik-ink"
      onClick={() => close()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 24,
        height: 24,
        padding: 8,
        borderRadius: 12,
      }}
    >
      <img src={imageAsset('back.webp')} alt="" style={{ width: 15, height: 15, objectFit: 'contain' }} />
    </span>
  );
}
