import type { ReactNode } from 'react';
import { TarvikDivider } from '../divider/TarvikDivider';
import { SubTitle } from '../text/TextFamily';
import { imageAsset } from './imageAsset';
import './rows.css';

export interface MyListItemProps {
  title: string;
  /** The whole asset path, "assets/images/" included. */
  icon?: string;
  onTap?: () => void;
  trailing?: ReactNode;
}

/** A menu row of the "我的" tab and the settings page, with a small arrow and a rule below. */
export function MyListItem({ title, icon, onTap, trailing }: MyListItemProps) {
  return (
    <div role="button" className="tarvik-ink" onClick={onTap} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '18px 0' }}>
        {icon && (
          <img
            src={imageAsset(icon)}
            alt=""
            style={{ width: 18, height: 18, objectFit: 'contain', marginRight: 10, flexShrink: 0 }}
          />
        )}
        <SubTitle data={title} style={{ fontWeight: 300 }} />
        <span style={{ flex: 1 }} />
        {trailing !== undefined && <span style={{ marginRight: 10 }}>{trailing}</span>}
        <img src={imageAsset('list_arrow.webp')} alt="" style={{ width: 7, height: 11, flexShrink: 0 }} />
      </div>
      <TarvikDivider />
    </div>
  );
}
