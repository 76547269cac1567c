import type { ReactNode } from 'react';
import { TagTip } from '../../../ui/text/TagTip';
import './buildTips.css';

/** One highlighted chip per name of a blank-separated tag text; nothing for no text or only blanks. */
export function buildTips(text: string | null | undefined): ReactNode {
  if (text === null || text === undefined) return <span />;
  return (
    <span className="card-tag-chips">
      {text
        .split(' ')
        .map((name) => name.trim())
        .filter((name) => name !== '')
        .map((name, i) => (
          <TagTip key={i} text={name} highlighted />
        ))}
    </span>
  );
}
