import type { ReactNode } from 'react';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { TarvikBackButton } from '../../../ui/rows/TarvikBackButton';
import { useThemeData } from '../../../ui/text/useThemeData';
import './registerPages.css';

export interface FormPageFrameProps {
  title: string;
  /** The bar above the title; the back button when absent. */
  bar?: ReactNode;
  children: ReactNode;
}

/** The sign-up and recovery pages' frame: the splash picture behind a scrolling column in the safe area. */
export function FormPageFrame({ title, bar, children }: FormPageFrameProps) {
  const theme = useThemeData();
  return (
    <div className="register-page" style={{ backgroundImage: `url(${imageAsset('splash_bg.webp')})` }}>
      <div className="register-safe">
        <div className="register-bar">{bar ?? <TarvikBackButton />}</div>
        <h1 className="register-title" style={theme.textTheme.headline3}>
          {title}
        </h1>
        {children}
      </div>
    </div>
  );
}
