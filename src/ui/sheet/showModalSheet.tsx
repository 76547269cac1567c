import { ConfigProvider, Popup, SafeArea } from 'antd-mobile';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { antdLocale } from '../../base/locale/chineseLocale';
import { whileOpen } from '../overlay/backClosers';
import { SheetContext, type SheetHandle } from './sheetContext';

export interface ModalSheetOptions {
  /** The sheet's own background; the default is transparent, for content that draws its own cards. */
  bodyStyle?: CSSProperties;
  /** A tap on the dimmed page closes the sheet (the default). */
  dismissible?: boolean;
}

const slideInMs = 300;

interface SheetViewProps extends ModalSheetOptions {
  content: ReactNode;
  onClosed: (value: unknown) => void;
}

function SheetView({ content, bodyStyle, dismissible = true, onClosed }: SheetViewProps) {
  const [visible, setVisible] = useState(false);
  const result = useRef<unknown>(undefined);
  const opened = useRef(false);
  // the second tap of a double tap that opened the sheet lands on the mask while it slides in
  const shownAt = useRef(0);
  // Made visible after mounting so that the sheet slides up.
  useEffect(() => {
    opened.current = true;
    shownAt.current = performance.now();
    setVisible(true);
  }, []);
  const handle = useMemo<SheetHandle>(
    () => ({
      close(value) {
        result.current = value;
        setVisible(false);
      },
    }),
    [],
  );
  // registered before the open sheet is painted, so a back action on it always closes it
  useLayoutEffect(() => (visible ? whileOpen(() => handle.close()) : undefined), [visible, handle]);
  return (
    <Popup
      visible={visible}
      onMaskClick={dismissible ? () => performance.now() - shownAt.current >= slideInMs && handle.close() : undefined}
      afterClose={() => {
        if (opened.current) onClosed(result.current);
      }}
      bodyStyle={{ background: 'transparent', ...bodyStyle }}
    >
      <SheetContext.Provider value={handle}>{content}</SheetContext.Provider>
      <SafeArea position="bottom" />
    </Popup>
  );
}

/**
 * Opens `content` in a modal sheet over the current page. Inside it, `useCloseRoute()` closes the
 * sheet; the promise settles with the value it was closed with once the sheet has slid away.
 */
export function showModalSheet(content: ReactNode, options: ModalSheetOptions = {}): Promise<unknown> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const onClosed = (value: unknown) => {
      resolve(value);
      // Unmounted outside the closing render.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(
      <ConfigProvider locale={antdLocale}>
        <SheetView content={content} {...options} onClosed={onClosed} />
      </ConfigProvider>,
    );
  });
}
