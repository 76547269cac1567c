import { useRef, type CompositionEvent } from 'react';
import { clipCharacters } from '../../core/util/characters';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Keeps a field's text within `max` characters counted as the counters and rules count them (the
 * browser's own limit counts UTF-16 units, so an emoji would take two). A word still being composed
 * by an input method is cut only once it is done, or the composition would break.
 */
export function useCharacterLimit(
  max: number | undefined,
  onChange: (text: string) => void,
  /** Applied before the cut, e.g. to drop what the field does not take. */
  prepare: (text: string) => string = (text) => text,
) {
  const composing = useRef(false);
  const clip = (text: string) => (max === undefined ? prepare(text) : clipCharacters(prepare(text), max));
  return {
    onChange: (text: string) => onChange(composing.current ? prepare(text) : clip(text)),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: CompositionEvent<TextElement>) => {
      composing.current = false;
      onChange(clip(event.currentTarget.value));
    },
  };
}
