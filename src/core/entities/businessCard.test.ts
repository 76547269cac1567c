/*
 * Checks how a card differs when built in code and when parsed, how links survive a round trip,
 * and that copyWith returns an independent card. Most checks compare toJson output, where an
 * absent field shows up as null.
 */
import { describe, expect, it } from 'vitest';
import { BusinessCard } from './businessCard';
import { EntityFormatError } from './entityFormatError';
import { Link } from './link';

describe('BusinessCard', () => {
  it('built in code starts as the own card with zero counts; from {} everything is absent', () => {
    const json = new BusinessCard().toJson();
    const zeroed = Object.entries(json).filter(([, v]) => v === 0).map(([k]) => k);
    expect(zeroed).toEqual([
      'follows_count', 'fans_count', 'inspire_count', 'video_count', 'audio_count', 'photo_count',
      'audio_status', 'lyric_status', 'video_status', 'photo_status', 'data_status',
    ]);
    expect(json.followed).toBe(3);
    // Eleven zeros plus `followed` make the 12 non-null values; every other field starts out
    // absent.
    expect(Object.values(json).filter((v) => v !== null)).toHaveLength(12);
    expect(Object.values(BusinessCard.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it('reads "avator" but not "avatar"', () => {
    expect(BusinessCard.fromJson({ avatar: 'a.png' }).avator).toBeUndefined();
    expect(BusinessCard.fromJson({ avator: 'a.png' }).avator).toBe('a.png');
  });

  it('keeps link keys in order, null links as null, and a "__proto__" key as a plain key', () => {
    // The input must come from JSON.parse, which creates "__proto__" as an own key; in an object
    // literal the same key would set the prototype.
    const json = JSON.parse(
      '{"links": {"网易云": {"id": "n1", "status": 1, "url": "https://m.example.cn/u/1"}, "qq": null, "__proto__": {"id": "p"}}}',
    ) as unknown;
    const card = BusinessCard.fromJson(json);
    expect([...card.links!.keys()]).toEqual(['网易云', 'qq', '__proto__']);
    expect(card.links!.get('qq')).toBeNull();
    const written = card.toJson().links as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(['网易云', 'qq', '__proto__']);
    // A plain assignment to "__proto__" while writing would have replaced the prototype and lost
    // the entry, so both the key list and the prototype are checked.
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(written.qq).toBeNull();
  });

  it('fails when "links" is an array or a link is not an object', () => {
    expect(() => BusinessCard.fromJson({ links: [] })).toThrow(EntityFormatError);
    // The pattern requires the message to name the path of the bad entry, not just the field.
    expect(() => BusinessCard.fromJson({ links: { wx: 'https://x' } })).toThrow(/links\.wx/);
  });

  describe('copyWith', () => {
    // A function, so that each test gets its own card and the changes made in one cannot reach
    // another.
    const original = () => {
      const card = BusinessCard.fromJson({
        user_id: 12, name: '林夕', email: 'lin@example.cn', is_identified: 2, banner: ['b1.jpg'],
        links: { 网易云: { id: 'n1', status: 1, url: 'https://m.example.cn/u/1' } },
      });
      return card;
    };

    it('with no values gives an equal, separate card', () => {
      const card = original();
      const copy = card.copyWith();
      expect(copy).not.toBe(card);
      expect(copy.toJson()).toEqual(card.toJson());
    });

    it.each([
      [{ isIdentified: 1 }, { is_identified: 1 }],
      [{ name: '新名字' }, { name: '新名字' }],
      [{ email: 'new@example.cn' }, { email: 'new@example.cn' }],
      [{ isIdentified: null, name: null, email: null }, {}],
    ])('%j changes only those fields', (values, changed) => {
      const card = original();
      // Spreading the expected changes over the old JSON means an unwanted change to any other
      // field fails too. The all-null row expects no change, since null means "keep".
      expect(card.copyWith(values).toJson()).toEqual({ ...card.toJson(), ...changed });
      expect(card.isIdentified).toBe(2);
    });

    it('shares no link or list with the old card', () => {
      const card = original();
      const copy = card.copyWith();
      // Changes three levels in turn: a field inside a link, the map itself and a list. A shallow
      // copy would let at least one of them show up in the old card.
      copy.links!.get('网易云')!.url = 'https://changed';
      copy.links!.set('qq', new Link());
      copy.banner!.push('b2.jpg');
      expect(card.links!.get('网易云')!.url).toBe('https://m.example.cn/u/1');
      expect(card.links!.has('qq')).toBe(false);
      expect(card.banner).toEqual(['b1.jpg']);
    });
  });
});
