import { Routes } from '../../base/navigation/routes';
import { AppModel } from '../../core/state/appModel';
import { TintedPicture } from '../image/TintedPicture';
import { useModel, useSelect } from '../model/ModelProvider';
import { imageAsset } from '../rows/imageAsset';
import { useThemeData } from '../text/useThemeData';

export interface MessageIconProps {
  /** Tint of the bell; the picture's own colours when absent. */
  color?: string;
  /** Allows the unread dot. */
  showDot?: boolean;
}

const size = 24;

// Its own component, so that only the dot re-renders when the unread flag changes.
function UnreadDot() {
  const theme = useThemeData();
  const unread = useSelect(AppModel, (m) => m.profile.isUnread ?? false);
  if (!unread) return null;
  return (
    <span
      data-testid="message-dot"
      style={{
        position: 'absolute',
        top: -2,
        right: -2,
        width: 8,
        height: 8,
        borderRadius: 4,
        background: theme.colors.primaryColor,
      }}
    />
  );
}

/** The message-centre button of page headers, with the unread dot. */
export function MessageIcon({ color, showDot = false }: MessageIconProps) {
  const app = useModel(AppModel);
  const src = imageAsset('tab_message.webp');
  const open = () => void Routes.router.navigateTo(app.login ? '/my/message_notification' : '/login');
  return (
    <span
      role="button"
      aria-label="消息"
      onClick={open}
      style={{ position: 'relative', display: 'inline-block', width: size, height: size, cursor: 'pointer', flexShrink: 0 }}
    >
      <TintedPicture src={src} size={size} color={color} />
      {showDot && <UnreadDot />}
    </span>
  );
}
