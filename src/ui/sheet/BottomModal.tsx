import { Fragment, useState, type CSSProperties } from 'react';
import { imageAsset } from '../rows/imageAsset';
import { useThemeData } from '../text/useThemeData';
import './sheet.css';
import { useCloseRoute } from './useCloseRoute';

export interface BottomModalProps {
  /** Told the index of the chosen option, after the sheet has been closed. */
  onTap: (index: number) => void;
  options: readonly string[];
  /** Shows the identity-document example and its two rules above the options. */
  showTips?: boolean;
}

/**
 * The content of an option sheet: the options in one card and "取消" in another. Open it with
 * `showModalSheet(<BottomModal … />)`.
 */
export function BottomModal(props: BottomModalProps) {
  // The callback and the options are taken once, when the sheet is built.
  const [{ onTap, options }] = useState(() => ({ onTap: props.onTap, options: props.options }));
  const showTips = props.showTips ?? false;
  const theme = useThemeData();
  const close = useCloseRoute();

  const card: CSSProperties = {
    borderRadius: 10,
    overflow: 'hidden',
    background: theme.colors.scaffoldBackgroundColor,
  };
  const label: CSSProperties = { ...theme.accentTextTheme.headline4 };
  const rule: CSSProperties = { ...theme.textTheme.bodyText2, textAlign: 'center' };
  const option = (text: string, tap: () => void) => (
    <div
      role="button"
      className="tarvik-sheet-button"
      onClick={tap}
      style={{ height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', ...label }}
    >
      {text}
    </div>
  );

  return (
    <div style={{ padding: 10, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ ...card, paddingTop: showTips ? 20 : 0 }}>
        {showTips && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <img
              src={imageAsset('idcard_upload.webp')}
              alt="证件示例"
              style={{ width: 200, height: 150, objectFit: 'contain' }}
            />
            <div style={{ ...rule, marginTop: 21, marginBottom: 5 }}>1、证件人脸部无遮挡，且和证件为同一人</div>
            <div style={{ ...rule, marginBottom: 36 }}>2、证件内容清晰可见</div>
          </div>
        )}
        {options.map((text, i) => (
          <Fragment key={i}>
            {option(text, () => {
              close();
              onTap(i);
            })}
            {i < options.length - 1 && <div style={{ height: 0.5, background: theme.colors.dividerColor }} />}
          </Fragment>
        ))}
      </div>
      <div style={{ ...card, marginTop: 10 }}>{option('取消', () => close())}</div>
    </div>
  );
}
