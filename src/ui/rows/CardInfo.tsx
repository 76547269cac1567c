/*
 * Lays out a card with a title above a row of free content and a fixed-size button, then hangs an
 * icon on the corner. The icon is a sibling of the coloured card inside a relative wrapper, moved
 * back by half its size: of its 40 px, 20 stick out above and to the left, so the surroundings
 * must leave that room and not clip it.
 */
import type { ReactNode } from 'react';
import { useThemeData } from '../text/useThemeData';
import { imageAsset } from './imageAsset';
import './rows.css';

export interface CardInfoProps {
  title: string;
  /** The card's body, beside the button. */
  content: ReactNode;
  /**
   * The button stays 70 × 24 whatever the text, so only a short label fits.
   */
  buttonText: string;
  /**
   * The label is drawn in the theme's `scaffoldBackgroundColor`, so this colour has to contrast
   * with it.
   */
  buttonColor: string;
  /** File name under "assets/images/". */
  icon: string;
  /**
   * Without it the button looks the same but a tap does nothing.
   */
  onTap?: () => void;
}

/** A figure card with a small action button and an icon over its top-left corner. */
export function CardInfo({ title, content, buttonText, buttonColor, icon, onTap }: CardInfoProps) {
  const theme = useThemeData();
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ background: theme.colors.cardColor, borderRadius: 10, padding: 20 }}>
        <div style={theme.textTheme.subtitle2}>{title}</div>
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{content}</div>
          <div
            role="button"
            className="tarvik-ink"
            onClick={onTap}
            style={{
              width: 70,
              height: 24,
              marginLeft: 10,
              flexShrink: 0,
              borderRadius: 12,
              background: buttonColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...theme.textTheme.bodyText2,
              color: theme.colors.scaffoldBackgroundColor,
            }}
          >
            {buttonText}
          </div>
        </div>
      </div>
      <img
        src={imageAsset(icon)}
        alt=""
        // Centred on the corner, clear of the title.
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 40,
          height: 40,
          objectFit: 'contain',
          transform: 'translate(-50%, -50%)',
        }}
      />
    </div>
  );
}
