import { objectOf, textOf } from './answerReaders';

/** `id_type` → its name; 0 and unknown codes have none. */
export const idTypeNames = ['', '身份证', '国外护照', '港澳通行证', '台湾通行证'] as const;

export interface SocialLinkRow {
  key: string;
  /** The platform's name from the answer's "form"; "" when it names none. */
  name: string;
  link: string;
}

/** The stored application as the status page shows it; every text "" where the answer has none. */
export interface IdentifyRecord {
  name: string;
  /** Shown before the type followed by " . "; "" for none. */
  label: string;
  artistTypeText: string;
  /** Every known genre name followed by a blank. */
  genreText: string;
  /** null when the application has no links at all, which invites adding them. */
  socialLinks: SocialLinkRow[] | null;
  genderText: string;
  regionText: string;
  realName: string;
  mobile: string;
  email: string;
  idTypeName: string;
  idNumber: string;
  /** Hand-held ID front, ID front, ID back; "" where there is none. */
  photos: [string, string, string];
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The child of a region tree node by id; the tree may key its children by id or list them. */
function childOf(node: Record<string, unknown> | null, id: unknown): Record<string, unknown> | null {
  const children = node?.all_children_cities;
  if (Array.isArray(children)) return objectOf(children.find((child) => String(objectOf(child)?.id) === String(id)));
  return objectOf(objectOf(children)?.[textOf(id)]);
}

/** The names of the first three area ids, level by level, joined by a blank; it stops at the first unknown id. */
export function regionTextOf(area: unknown, cities: unknown): string {
  const names: string[] = [];
  let node = objectOf(cities);
  for (const id of listOf(area).slice(0, 3)) {
    node = childOf(node, id);
    const name = textOf(node?.name);
    if (!node || name === '') break;
    names.push(name);
  }
  return names.join(' ');
}

/** Each genre name the answer knows, in the application's order, each followed by a blank. */
export function genreTextOf(genre: unknown, genres: unknown): string {
  const known = objectOf(genres);
  return listOf(genre)
    .map((id) => textOf(objectOf(known?.[textOf(id)])?.name))
    .filter((name) => name !== '')
    .map((name) => `${name} `)
    .join('');
}

function socialLinksOf(links: unknown, form: unknown): SocialLinkRow[] | null {
  // an empty PHP map arrives as []
  if (Array.isArray(links) && links.length === 0) return [];
  const map = objectOf(links);
  if (!map) return null;
  const names = objectOf(form);
  return Object.entries(map).map(([key, link]) => ({ key, name: textOf(names?.[key]), link: textOf(link) }));
}

export function identifyRecordOf(body: Record<string, unknown>): IdentifyRecord {
  const user = objectOf(body.user) ?? {};
  const photos = listOf(user.cert_files).slice(0, 3).map(textOf);
  const idType = user.id_type;
  return {
    name: textOf(user.name),
    label: textOf(user.label),
    // an absent type or gender falls to the same name as any other code
    artistTypeText: user.artist_type === 1 ? '音乐人' : '乐队或组合',
    genreText: genreTextOf(user.genre, body.genres),
    socialLinks: socialLinksOf(user.social_links, body.form),
    genderText: user.gender === 1 ? '男' : '女',
    regionText: regionTextOf(user.area, body.cities),
    realName: textOf(user.real_name),
    mobile: textOf(user.mobile),
    email: textOf(user.email),
    idTypeName: typeof idType === 'number' && Number.isInteger(idType) ? (idTypeNames[idType] ?? '') : '',
    idNumber: textOf(user.id_number),
    photos: [photos[0] ?? '', photos[1] ?? '', photos[2] ?? ''],
  };
}
