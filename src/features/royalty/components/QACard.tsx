/*
 * Lays out a question above its answer, with the theme's primary color behind the "Q" and a fixed
 * gray behind the "A"; null text shows empty.
 */
import { AccentCaption } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';

/**
 * A ratio without a unit, multiplied by the text's own font size: at 14 px it gives lines of 19
 * px.
 */
const answerLines = { lineHeight: 1.3571428571428572 };

/** One question and its answer, each behind a letter badge. */
export function QACard({ question, answer }: { question: string | null; answer: string | null }) {
  const theme = useThemeData();
  return (
    <div className="qa-card">
      <div className="qa-row">
        <span className="qa-badge" style={{ background: theme.colors.primaryColor }}>
          Q
        </span>
        <AccentCaption data={question ?? ''} />
      </div>
      <div className="qa-row qa-row-top">
        <span className="qa-badge" style={{ background: '#C7C7CC' }}>
          A
        </span>
        <AccentCaption data={answer ?? ''} style={answerLines} />
      </div>
    </div>
  );
}
