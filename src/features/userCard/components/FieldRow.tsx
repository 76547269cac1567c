import type { ReactNode } from 'react';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { useThemeData } from '../../../ui/text/useThemeData';
import './fieldRows.css';

export interface FieldRowProps {
  label: string;
  value: ReactNode;
  /** Shown before the arrow. */
  extra?: ReactNode;
  onTap: () => void;
}

/** The frame of a card field row: label, value line with its arrow, then a rule; one tap area. */
export function FieldRow({ label, value, extra, onTap }: FieldRowProps) {
  const theme = useThemeData();
  return (
    <div role="button" aria-label={label} className="card-field-row" onClick={onTap}>
      <div className="card-field-label" style={theme.textTheme.bodyText2}>
        {label}
      </div>
      <div className="card-field-line">
        <div className="card-field-value" style={theme.accentTextTheme.bodyText1}>
          {value}
        </div>
        {extra}
        <img src={imageAsset('list_arrow.webp')} alt="" width={7} height={11} />
      </div>
      <div className="card-field-rule" />
    </div>
  );
}
