import type { ReactNode } from 'react';
import { TagTip } from '../../../ui/text/TagTip';
import './buildTips.css';

/** The highlighted chips of a tag text split at each single blank; nothing for no text. */
export function buildTips(text: string | null | undefined): ReactNode {
  if (text === null || text === undefined) return <span />;
  return (
    <span className="card-tag-chips">
      {text
        .trim()
        .split(' ')
        .map((name, i) => (
          <TagTip key={i} text={name} highlighted />
        ))}
    </span>
  );
}
