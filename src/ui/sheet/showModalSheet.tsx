import { ConfigProvider, Popup, SafeArea } from 'antd-mobile';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { antdLocale } from '../../base/locale/chineseLocale';
import { whileOpen } from '../overlay/backClosers';
import { useMaskTapHold } from '../overlay/maskTapHold';
import { SheetContext, type SheetHandle } from './sheetContext';

export interface ModalSheetOptions {
  /** The sheet's own background; the default is transparent, for content that draws its own cards. */
  bodyStyle?: CSSProperties;
  /** A tap on the dimmed page closes the sheet (the default). */
  dismissible?: boolean;
}

interface SheetViewProps extends ModalSheetOptions {
  content: ReactNode;
  onClosing: () => void;
  onClosed: (value: unknown) => void;
}

function SheetView({ content, bodyStyle, dismissible = true, onClosing, onClosed }: SheetViewProps) {
  const [visible, setVisible] = useState(false);
  const result = useRef<unknown>(undefined);
  const opened = useRef(false);
  const releaseMask = useMaskTapHold();
  // Made visible after mounting so that the sheet slides up.
  useEffect(() => {
    opened.current = true;
    setVisible(true);
  }, []);
  const handle = useMemo<SheetHandle>(
    () => ({
      close(value) {
        result.current = value;
        onClosing();
        setVisible(false);
      },
    }),
    [onClosing],
  );
  // registered before the open sheet is painted, so a back action on it always closes it
  useLayoutEffect(() => (visible ? whileOpen(() => handle.close()) : undefined), [visible, handle]);
  return (
    <Popup
      visible={visible}
      onMaskClick={dismissible ? () => handle.close() : undefined}
      afterShow={releaseMask}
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

/** The sheet showing or sliding up; a sheet that is closing no longer holds it. */
let showing: object | null = null;

/**
 * Opens `content` in a modal sheet over the current page. Inside it, `useCloseRoute()` closes the
 * sheet; the promise settles with the value it was closed with once the sheet has slid away.
 * One sheet at a time: an open while another is showing is ignored and settles at once with nothing.
 */
export function showModalSheet(content: ReactNode, options: ModalSheetOptions = {}): Promise<unknown> {
  if (showing) return Promise.resolve(undefined);
  const sheet = {};
  showing = sheet;
  const release = () => {
    if (showing === sheet) showing = null;
  };
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const onClosed = (value: unknown) => {
      release();
      resolve(value);
      // Unmounted outside the closing render.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(
      <ConfigProvider locale={antdLocale}>
        <SheetView content={content} {...options} onClosing={release} onClosed={onClosed} />
      </ConfigProvider>,
    );
  });
}
