import type { ReactNode } from 'react';
import { TagTip } from '../../../ui/text/TagTip';

/** The highlighted chips of a blank-separated list of tag names; nothing for no text. */
export function buildTips(text: string | null | undefined): ReactNode {
  const names = (text ?? '')
    .split(' ')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (names.length === 0) return <span />;
  return (
    <span className="card-tag-chips">
      {names.map((name, i) => (
        <TagTip key={i} text={name} highlighted />
      ))}
    </span>
  );
}
