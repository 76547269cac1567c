import type { CSSProperties } from 'react';
import { useThemeData } from '../text/useThemeData';
import { imageAsset } from './imageAsset';
import './rows.css';

export interface BoxTitleProps {
  title: string;
  style?: CSSProperties;
  /** Shows the "more" control at the right. */
  showMore?: boolean;
  onTap?: () => void;
  /** The control is the "more" icon instead of "MORE" and an arrow. */
  iconMore?: boolean;
}

/** A section heading with an optional "MORE" link at the right. */
export function BoxTitle({ title, style, showMore = true, onTap, iconMore = false }: BoxTitleProps) {
  const theme = useThemeData();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={style ?? theme.textTheme.headline6}>{title}</span>
      {showMore && (
        <span role="button" aria-label="更多" className="tarvik-ink" onClick={onTap} style={{ display: 'inline-flex' }}>
          {iconMore ? (
            <img src={imageAsset('ic_more.webp')} alt="" style={{ width: 20, height: 20 }} />
          ) : (
            <span style={{ height: 28, display: 'inline-flex', alignItems: 'center' }}>
              <span style={theme.textTheme.overline}>MORE</span>
              <span style={{ width: 10 }} />
              <img src={imageAsset('arrow_icon.webp')} alt="" style={{ width: 7, height: 11 }} />
            </span>
          )}
        </span>
      )}
    </div>
  );
}
