import { imageAsset } from '../../../ui/rows/imageAsset';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { useThemeData } from '../../../ui/text/useThemeData';
import './identify.css';

export interface IdentifyAppBarProps {
  title: string;
  /** The back control; closes the page when absent. */
  onBack?: () => void;
  /** The text action at the right end. */
  action?: string;
  onAction?: () => void;
  /** The action shows dimmed and does nothing. */
  actionBusy?: boolean;
}

/** The title bar of the verification pages: back image, centred title, text action. */
export function IdentifyAppBar({ title, onBack, action, onAction, actionBusy = false }: IdentifyAppBarProps) {
  const theme = useThemeData();
  const close = useCloseRoute();
  return (
    <header className="identify-bar">
      <button type="button" aria-label="返回" className="identify-bar-back" onClick={() => (onBack ? onBack() : close())}>
        <img src={imageAsset('back.webp')} alt="" />
      </button>
      <h1 className="identify-bar-title" style={theme.appBar.titleStyle}>
        {title}
      </h1>
      {action !== undefined ? (
        <button
          type="button"
          className="identify-bar-action"
          aria-disabled={actionBusy || undefined}
          style={theme.accentTextTheme.bodyText1}
          onClick={() => {
            if (!actionBusy) onAction?.();
          }}
        >
          {action}
        </button>
      ) : (
        <span />
      )}
    </header>
  );
}
