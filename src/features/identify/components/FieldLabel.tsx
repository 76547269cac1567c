import { useThemeData } from '../../../ui/text/useThemeData';
import './identify.css';

/** The caption above a form row. */
export function FieldLabel({ text }: { text: string }) {
  const theme = useThemeData();
  return (
    <div className="identify-label" style={theme.textTheme.bodyText2}>
      {text}
    </div>
  );
}
