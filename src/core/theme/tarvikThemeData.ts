import type { ThemeData } from './themeData';

/** Holder of one built theme, so the signed-in state can keep and publish it. */
export class TarvikThemeData {
  constructor(readonly themeData: ThemeData) {}
}
