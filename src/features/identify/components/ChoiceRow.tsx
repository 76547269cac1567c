import { imageAsset } from '../../../ui/rows/imageAsset';
import { useThemeData } from '../../../ui/text/useThemeData';
import './identify.css';

export interface ChoiceRowProps {
  /** The chosen value's text; "" shows the hint. */
  text: string;
  hint: string;
  onTap: () => void;
}

/** One tappable picker line: the choice (or its hint) at the left, the arrow at the right, a rule below. */
export function ChoiceRow({ text, hint, onTap }: ChoiceRowProps) {
  const theme = useThemeData();
  return (
    <div role="button" aria-label={hint} className="identify-choice" onClick={onTap}>
      <span className="identify-choice-text" style={text === '' ? { color: theme.colors.hintColor } : undefined}>
        {text === '' ? hint : text}
      </span>
      <img src={imageAsset('list_arrow.webp')} alt="" width={7} height={11} />
    </div>
  );
}
