import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import { TarvikBackButton } from '../rows/TarvikBackButton';
import { useThemeData } from '../text/useThemeData';
import './accountAppBar.css';

export interface AccountAppBarProps {
  title: string;
  /** The text action at the right end ("完成", "提交", "下一步"); none when absent. */
  action?: string;
  onAction?: () => void;
  /** The action's text colour, when it differs from the accent text (a greyed action). */
  actionColor?: string;
  /** Controls at the right end in place of a text action (an icon button). */
  actions?: ReactNode;
  /** Centres the title everywhere; otherwise it follows the platform (centred on iOS only). */
  centerTitle?: boolean;
  bold?: boolean;
}

/** The title bar of the account, settings and coin pages: back control, title, and a text action. */
export function AccountAppBar({ title, action, onAction, actionColor, actions, centerTitle = false, bold = false }: AccountAppBarProps) {
  const theme = useThemeData();
  const centred = centerTitle || Capacitor.getPlatform() === 'ios';
  const titleStyle = bold ? { ...theme.appBar.titleStyle, fontWeight: 700 } : theme.appBar.titleStyle;
  return (
    <header className={centred ? 'account-bar account-bar-centred' : 'account-bar'}>
      <TarvikBackButton />
      <h1 className="account-bar-title" style={titleStyle}>
        {title}
      </h1>
      <span className="account-bar-end">
        {actions}
        {action !== undefined && (
          <button
            type="button"
            className="account-bar-action"
            style={{ ...theme.accentTextTheme.bodyText1, ...(actionColor && { color: actionColor }) }}
            onClick={onAction}
          >
            {action}
          </button>
        )}
      </span>
    </header>
  );
}
