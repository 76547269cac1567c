/*
 * Holds an artist's card and converts it to and from the server's JSON. fromJson checks and reads
 * each key into a field, and toJson writes the same keys back with null for what is absent.
 * copyWith is built on that pair, so a field missing from either method would also be lost in
 * every copy. Links live in a Map, which keeps the key order and takes any platform name as a
 * plain key.
 */
import type { JsonObject, JsonValue } from './json';
import { asAny, asJsonObject, readInt, readList, readMap, readString, writeList, writeMap } from './jsonReaders';
import { Link } from './link';

/**
 * An artist's business card. Built in code it starts with the counts and statuses at 0 and
 * `followed` 3 (the own card); `fromJson` applies no defaults.
 */
export class BusinessCard {
  userId?: number;
  email?: string;
  mobile?: string;
  bindPlatform?: number;
  /** banner pictures; the first element is shown as an image address */
  banner?: JsonValue[];
  /**
   * The spelling matches the server's key; a value sent as "avatar" is not read.
   */
  avator?: string;
  gender?: number;
  location?: JsonValue[];
  locationText?: string;
  allLocationText?: string;
  middleLocationText?: string;
  shortLocationText?: string;
  name?: string;
  sign?: string;
  tagText?: string;
  tag?: JsonValue[];
  birthdayText?: string;
  year?: string;
  isIdentified?: number;
  /** platform name → link, in the server's key order */
  links?: Map<string, Link | null>;
  /**
   * The counts and statuses stay optional despite their initial 0, because fromJson sets them to
   * undefined when the key is absent.
   */
  followsCount?: number = 0;
  fansCount?: number = 0;
  inspireCount?: number = 0;
  videoCount?: number = 0;
  audioCount?: number = 0;
  photoCount?: number = 0;
  audioStatus?: number = 0;
  lyricStatus?: number = 0;
  videoStatus?: number = 0;
  photoStatus?: number = 0;
  dataStatus?: number = 0;
  /** 3 marks the signed-in user's own card */
  followed?: number = 3;
  /** a percentage text, "100%" when complete */
  completeness?: string;

  /**
   * Assigns every field, even when its key is missing. Skipping one that has an initial value
   * would leave that value in place: parsing {} must give absent counts, not 0. `this: void`
   * allows the method to be passed on unbound, as Link.fromJson is below.
   */
  static fromJson(this: void, value: unknown): BusinessCard {
    const json = asJsonObject(value);
    const e = new BusinessCard();
    e.userId = readInt(json, 'user_id');
    e.email = readString(json, 'email');
    e.mobile = readString(json, 'mobile');
    // This key is camelCase on the wire, unlike its snake_case neighbours.
    e.bindPlatform = readInt(json, 'bindPlatform');
    e.banner = readList(json, 'banner', asAny);
    e.avator = readString(json, 'avator');
    e.gender = readInt(json, 'gender');
    e.location = readList(json, 'location', asAny);
    e.locationText = readString(json, 'location_text');
    e.allLocationText = readString(json, 'all_location_text');
    e.middleLocationText = readString(json, 'middle_location_text');
    e.shortLocationText = readString(json, 'short_location_text');
    e.name = readString(json, 'name');
    e.sign = readString(json, 'sign');
    e.tagText = readString(json, 'tag_text');
    e.tag = readList(json, 'tag', asAny);
    e.birthdayText = readString(json, 'birthday_text');
    e.year = readString(json, 'year');
    e.isIdentified = readInt(json, 'is_identified');
    // A link sent as null stays in the map as a null entry, so code that walks the map has to
    // expect null values. An array in place of the object, or a link that is not an object,
    // throws.
    e.links = readMap(json, 'links', Link.fromJson);
    e.followsCount = readInt(json, 'follows_count');
    e.fansCount = readInt(json, 'fans_count');
    e.inspireCount = readInt(json, 'inspire_count');
    e.videoCount = readInt(json, 'video_count');
    e.audioCount = readInt(json, 'audio_count');
    e.photoCount = readInt(json, 'photo_count');
    e.audioStatus = readInt(json, 'audio_status');
    e.lyricStatus = readInt(json, 'lyric_status');
    e.videoStatus = readInt(json, 'video_status');
    e.photoStatus = readInt(json, 'photo_status');
    e.dataStatus = readInt(json, 'data_status');
    // Without the key this becomes undefined and not the initial 3, so a parsed card is not taken
    // for the user's own by default.
    e.followed = readInt(json, 'followed');
    e.completeness = readString(json, 'completeness');
    return e;
  }

  toJson(): JsonObject {
    // The list elements are already JSON values and need no conversion.
    const same = (v: JsonValue) => v;
    // `??` replaces only undefined and null, so a count of 0 or an empty text is written as it is.
    // Every key is present in the result, whatever the card holds.
    return {
      user_id: this.userId ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      bindPlatform: this.bindPlatform ?? null,
      banner: writeList(this.banner, same),
      avator: this.avator ?? null,
      gender: this.gender ?? null,
      location: writeList(this.location, same),
      location_text: this.locationText ?? null,
      all_location_text: this.allLocationText ?? null,
      middle_location_text: this.middleLocationText ?? null,
      short_location_text: this.shortLocationText ?? null,
      name: this.name ?? null,
      sign: this.sign ?? null,
      tag_text: this.tagText ?? null,
      tag: writeList(this.tag, same),
      birthday_text: this.birthdayText ?? null,
      year: this.year ?? null,
      is_identified: this.isIdentified ?? null,
      links: writeMap(this.links, (link) => link.toJson()),
      follows_count: this.followsCount ?? null,
      fans_count: this.fansCount ?? null,
      inspire_count: this.inspireCount ?? null,
      video_count: this.videoCount ?? null,
      audio_count: this.audioCount ?? null,
      photo_count: this.photoCount ?? null,
      audio_status: this.audioStatus ?? null,
      lyric_status: this.lyricStatus ?? null,
      video_status: this.videoStatus ?? null,
      photo_status: this.photoStatus ?? null,
      data_status: this.dataStatus ?? null,
      followed: this.followed ?? null,
      completeness: this.completeness ?? null,
    };
  }

  /** A new card through `toJson`/`fromJson` (new lists and links); given non-null values replace the old. */
  copyWith({ email, isIdentified, name }: { email?: string | null; isIdentified?: number | null; name?: string | null } = {}): BusinessCard {
    // The nulls that toJson writes for absent fields are read back as absent, so the round trip
    // neither adds values nor brings back the initial ones.
    const card = BusinessCard.fromJson(this.toJson());
    // Set after the round trip so that the given values win. With isIdentified 2 on the old card,
    // passing 1 gives 1, while null or nothing keeps 2. Passing 0 or an empty name does replace
    // the old value, but no argument can clear one of these fields to absent.
    card.isIdentified = isIdentified ?? this.isIdentified;
    card.name = name ?? this.name;
    card.email = email ?? this.email;
    return card;
  }
}
