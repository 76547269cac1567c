/*
 * Renders a tappable counter button; the parent supplies the count, the colours and what a tap
 * does, and nothing is kept here.
 */
import { Badge } from 'antd-mobile';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { useThemeData } from '../../../ui/text/useThemeData';

export interface MessageContainerProps {
  label: string;
  /**
   * Needs to be a six-digit hex colour, since the shadow appends an alpha pair: "#F44336" becomes
   * "#F4433699".
   */
  color: string;
  icon: string;
  count?: number;
  onTap: () => void;
}

/** A counter button of the centre: a coloured disc with its unread badge, and its label. */
export function MessageContainer({ label, color, icon, count, onTap }: MessageContainerProps) {
  const theme = useThemeData();
  // A missing, zero or negative count gives null and so no badge; the string "0" would be shown. A
  // count of 5 gives "5".
  const badge = count !== undefined && count > 0 ? String(count) : null;
  return (
    <button type="button" className="message-container" onClick={onTap} aria-label={label}>
      <Badge content={badge} className="message-container-badge">
        <span className="message-container-disc" style={{ background: color, boxShadow: `0 10px 15px -7px ${color}99` }}>
          <img src={imageAsset(icon)} alt="" width={24} height={24} />
        </span>
      </Badge>
      <span style={theme.textTheme.caption}>{label}</span>
    </button>
  );
}
