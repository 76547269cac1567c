import { useRef, type CSSProperties } from 'react';
import { imageAsset } from '../rows/imageAsset';
import { useCloseRoute } from '../sheet/useCloseRoute';
import { AccentBody2 } from '../text/TextFamily';

export interface HeaderSearchWidgetProps {
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The field's hint; "搜索" when absent. */
  hint?: string;
  /** Laid over the field box's own look (its corners and background). */
  boxStyle?: CSSProperties;
}

/**
 * The search bar of a search page, with "取消" to leave the page. The field sits in a form, so the
 * keyboard's search key submits it.
 */
export function HeaderSearchWidget({ onChanged, onSubmitted, hint = '搜索', boxStyle }: HeaderSearchWidgetProps) {
  const field = useRef<HTMLInputElement>(null);
  const close = useCloseRoute();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
      <form
        role="search"
        action=""
        onSubmit={(e) => {
          e.preventDefault();
          onSubmitted?.(field.current?.value ?? '');
        }}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: 32,
          padding: '0 12px',
          borderRadius: 16,
          background: '#F4F4F4',
          ...boxStyle,
        }}
      >
        <img src={imageAsset('tab_search.webp')} alt="" width={16} height={16} style={{ flexShrink: 0, marginRight: 6 }} />
        <input
          ref={field}
          type="search"
          placeholder={hint}
          enterKeyHint="search"
          // The field takes the focus as the page opens.
          autoFocus
          onChange={(e) => onChanged?.(e.target.value)}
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
      </form>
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
