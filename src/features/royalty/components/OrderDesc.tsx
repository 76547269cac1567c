/*
 * Draws a step's number in a badge of the theme's primary color beside its text; the number is
 * shown exactly as passed in.
 */
import { SubTitle } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';

/** One numbered step of the release process. */
export function OrderDesc({ index, text }: { index: number; text: string }) {
  const theme = useThemeData();
  return (
    <div className="order-desc">
      <span className="order-desc-badge" style={{ background: theme.colors.primaryColor }}>
        {index}
      </span>
      <SubTitle data={text} />
    </div>
  );
}
