import type { ReactNode } from 'react';
import { kindStyle, type TextKind } from './textStyle';
import { useThemeData } from './useThemeData';

// Styles set on the wrapper are inherited by the caller's text; its own style wins.
function DefaultTextStyle({ kind, text }: { kind: TextKind; text: ReactNode }) {
  const theme = useThemeData();
  return <span style={kindStyle(theme, kind)}>{text}</span>;
}

/** Makes the main subtitle-2 style the default of a text the caller builds. */
export const SubTitleWidget = ({ text }: { text: ReactNode }) => <DefaultTextStyle kind="subtitle" text={text} />;

/** Makes the accent caption style the default of a text the caller builds. */
export const AccentCaptionWidget = ({ text }: { text: ReactNode }) => (
  <DefaultTextStyle kind="accentCaption" text={text} />
);
