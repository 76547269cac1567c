import { objectOf, textOf } from './answerReaders';

const PLACEHOLDER = '{0}';

/** One outside platform of the links page, with its address template split at "{0}". */
export interface PlatformEntry {
  key: string;
  name: string;
  /** The address before the id. */
  link1: string;
  /** The address after the id. */
  link2: string;
  /** 1 shown on the public card, 0 hidden; undefined: the platform has no switch. */
  status: number | undefined;
  example: string;
  /** The id the field starts with, taken from the saved address. */
  savedId: string;
}

/** Every occurrence of the template's prefix and suffix taken out, so a full address leaves the id. */
export function stripTemplate(text: string, link1: string, link2: string): string {
  let id = text;
  if (link1 !== '') id = id.split(link1).join('');
  if (link2 !== '') id = id.split(link2).join('');
  return id;
}

/** The address sent for a typed id: "" for a blank field, else the id wrapped in the template. */
export function addressFor(entry: PlatformEntry, typed: string): string {
  const id = stripTemplate(typed.trim(), entry.link1, entry.link2).trim();
  return id === '' ? '' : `${entry.link1}${id}${entry.link2}`;
}

/** An entry of the "form" list; null for one without a key. A template without "{0}" takes the id at its end. */
export function platformEntryOf(value: unknown): PlatformEntry | null {
  const entry = objectOf(value);
  const key = textOf(entry?.key);
  if (!entry || key === '') return null;
  const link = textOf(entry.link);
  const at = link.indexOf(PLACEHOLDER);
  const link1 = at < 0 ? link : link.slice(0, at);
  const link2 = at < 0 ? '' : link.slice(at + PLACEHOLDER.length);
  const status = entry.status;
  return {
    key,
    name: textOf(entry.name),
    link1,
    link2,
    status: typeof status === 'number' ? status : undefined,
    example: textOf(entry.example),
    savedId: stripTemplate(textOf(entry.url), link1, link2),
  };
}
