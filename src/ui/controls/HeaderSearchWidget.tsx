import { useRef } from 'react';
import { imageAsset } from '../rows/imageAsset';
import { useCloseRoute } from '../sheet/useCloseRoute';
import { AccentBody2 } from '../text/TextFamily';

export interface HeaderSearchWidgetProps {
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}

/** The search bar of a search page, with "取消" to leave the page. */
export function HeaderSearchWidget({ onChanged, onSubmitted }: HeaderSearchWidgetProps) {
  const field = useRef<HTMLInputElement>(null);
  const close = useCloseRoute();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
      <label
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: 32,
          padding: '0 12px',
          borderRadius: 16,
          background: '#F4F4F4',
        }}
      >
        <img src={imageAsset('tab_search.webp')} alt="" width={16} height={16} style={{ flexShrink: 0, marginRight: 6 }} />
        <input
          ref={field}
          type="text"
          placeholder="搜索"
          enterKeyHint="search"
          // The field takes the focus as the page opens.
          autoFocus
          onChange={(e) => onChanged?.(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmitted?.(e.currentTarget.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 14,
            padding: 0,
          }}
        />
      </label>
      <span
        role="button"
        style={{ flexShrink: 0, cursor: 'pointer' }}
        onClick={() => {
          field.current?.blur();
          close();
        }}
      >
        <AccentBody2 data="取消" />
      </span>
    </div>
  );
}
