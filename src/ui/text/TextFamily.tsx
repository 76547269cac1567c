/*
 * Binds one text kind per component and hands everything else to BaseText. `kind` stands after the
 * spread, so a `kind` slipped into the props cannot replace it.
 */
import { BaseText, type TextProps } from './BaseText';

export type { TextProps } from './BaseText';

export const HeadLine = (props: TextProps) => <BaseText {...props} kind="headline" />;
export const Title = (props: TextProps) => <BaseText {...props} kind="title" />;
export const SubTitle = (props: TextProps) => <BaseText {...props} kind="subtitle" />;
export const SubHead = (props: TextProps) => <BaseText {...props} kind="subhead" />;
export const Caption = (props: TextProps) => <BaseText {...props} kind="caption" />;
export const AccentCaption = (props: TextProps) => <BaseText {...props} kind="accentCaption" />;
/**
 * In `kindStyles` body1 maps to the theme's bodyText2 slot and body2 to bodyText1; the accent pair
 * is crossed the same way.
 */
export const Body1 = (props: TextProps) => <BaseText {...props} kind="body1" />;
export const AccentBody1 = (props: TextProps) => <BaseText {...props} kind="accentBody1" />;
export const Body2 = (props: TextProps) => <BaseText {...props} kind="body2" />;
export const AccentBody2 = (props: TextProps) => <BaseText {...props} kind="accentBody2" />;
export const AccentOverLine = (props: TextProps) => <BaseText {...props} kind="accentOverline" />;
