import { kindStyle, mergeTextStyle, type TarvikTextStyle, type TextKind } from './textStyle';
import { useThemeData } from './useThemeData';

export interface TextProps {
  data: string;
  style?: TarvikTextStyle;
}

/** One text in the theme style of its kind, with the caller's style over it. */
export function BaseText({ data, style, kind }: TextProps & { kind: TextKind }) {
  const theme = useThemeData();
  return <span style={mergeTextStyle(kindStyle(theme, kind), style)}>{data}</span>;
}
