/*
 * Converts the account profile and its three nested records between JSON and typed objects.
 * `ProfileEntity.fromJson` reads the flat values itself and hands the nested ones to the
 * `fromJson` of their own class; `toJson` walks the same tree back. An absent value is held as
 * undefined and written as null, so the written object has a fixed set of keys. The key strings
 * differ from many field names, so the reading and writing sides must be changed together.
 */
import type { JsonObject, JsonValue } from './json';
import { asJsonObject, readAny, readBool, readDouble, readField, readInt, readString } from './jsonReaders';

/** Switches of the profile. */
export class ProfileFlag {
  invite?: number;
  exchange?: number;
  openClassOnLine?: number;
  openClassOffLine?: number;
  /**
   * The capitals belong to the JSON key as well, so renaming the field means keeping the key
   * string in both methods.
   */
  JXClass?: number;
  register?: number;
  openCertificateActivity?: number;

  /**
   * `this: void` makes the compiler reject any use of `this` in the body, which is why the method
   * can be handed over as a bare function, as `ProfileEntity.fromJson` does.
   */
  static fromJson(this: void, value: unknown): ProfileFlag {
    const json = asJsonObject(value);
    const e = new ProfileFlag();
    e.invite = readInt(json, 'invite');
    e.exchange = readInt(json, 'exchange');
    // The keys of this record are camelCase, unlike the snake_case ones of the enclosing profile;
    // keys are case-sensitive, so `open_class_on_line` would not match.
    e.openClassOnLine = readInt(json, 'openClassOnLine');
    e.openClassOffLine = readInt(json, 'openClassOffLine');
    e.JXClass = readInt(json, 'JXClass');
    e.register = readInt(json, 'register');
    e.openCertificateActivity = readInt(json, 'openCertificateActivity');
    return e;
  }

  /**
   * A switch of 0 is written as 0 and an unset one as null, so a consumer can still tell "off or
   * zero" from "not sent".
   */
  toJson(): JsonObject {
    return {
      invite: this.invite ?? null,
      exchange: this.exchange ?? null,
      openClassOnLine: this.openClassOnLine ?? null,
      openClassOffLine: this.openClassOffLine ?? null,
      JXClass: this.JXClass ?? null,
      register: this.register ?? null,
      openCertificateActivity: this.openCertificateActivity ?? null,
    };
  }
}

/** Bindings of the account. */
export class ProfileLinked {
  mobileBind?: number;
  platformBind?: number;

  static fromJson(this: void, value: unknown): ProfileLinked {
    // Narrows the unknown input to an object first; the readers below take that object, not the
    // raw value.
    const json = asJsonObject(value);
    const e = new ProfileLinked();
    e.mobileBind = readInt(json, 'mobile_bind');
    e.platformBind = readInt(json, 'platform_bind');
    return e;
  }

  toJson(): JsonObject {
    return { mobile_bind: this.mobileBind ?? null, platform_bind: this.platformBind ?? null };
  }
}

/**
 * The artist record nested in a profile, reduced to an id and a name.
 */
export class ProfileArtist {
  /**
   * Typed as any JSON value, so code that compares or displays it must not assume a number or a
   * string.
   */
  id?: JsonValue;
  name?: string;

  static fromJson(this: void, value: unknown): ProfileArtist {
    const json = asJsonObject(value);
    const e = new ProfileArtist();
    e.id = readAny(json, 'id');
    e.name = readString(json, 'name');
    return e;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** The signed-in user's profile. Its avatar key is "avatar", unlike the cards' "avator". */
export class ProfileEntity {
  /**
   * Held as a general JSON value, like the artist's id; compare it with care, since `1 === "1"` is
   * false.
   */
  id?: JsonValue;
  type?: string;
  mobile?: string;
  email?: string;
  nickname?: string;
  avatar?: string;
  groupId?: number;
  /** 0 never applied, 1 verified, 2 under review, 3 rejected */
  isIdentified?: number;
  isExperience?: boolean;
  /** coin balance */
  gold?: number;
  /** free certificate quota */
  certFree?: number;
  /** points balance */
  integral?: number;
  isUnread?: boolean;
  momentsUnread?: number;
  progress?: number;
  crawl?: number;
  reject?: string;
  version?: string;
  isAlbum?: number;
  /**
   * Undefined when the profile carries no artist, so readers need `?.`, as `toJson` does.
   */
  artist?: ProfileArtist;
  flag?: ProfileFlag;
  linked?: ProfileLinked;
  platform?: number;

  static fromJson(this: void, value: unknown): ProfileEntity {
    const json = asJsonObject(value);
    const e = new ProfileEntity();
    e.id = readAny(json, 'id');
    e.type = readString(json, 'type');
    e.mobile = readString(json, 'mobile');
    e.email = readString(json, 'email');
    e.nickname = readString(json, 'nickname');
    e.avatar = readString(json, 'avatar');
    e.groupId = readInt(json, 'group_id');
    e.isIdentified = readInt(json, 'is_identified');
    e.isExperience = readBool(json, 'is_experience');
    // The one amount here read as a double; `integral` and `certFree` go through `readInt`.
    e.gold = readDouble(json, 'gold');
    e.certFree = readInt(json, 'cert_free');
    e.integral = readInt(json, 'integral');
    e.isUnread = readBool(json, 'is_unread');
    e.momentsUnread = readInt(json, 'moments_unread');
    e.progress = readInt(json, 'progress');
    e.crawl = readInt(json, 'crawl');
    e.reject = readString(json, 'reject');
    e.version = readString(json, 'version');
    e.isAlbum = readInt(json, 'is_album');
    // The converter is passed, not called: `readField` gets the function along with the key, so
    // the nested shape stays defined in its own class.
    e.artist = readField(json, 'artist', ProfileArtist.fromJson);
    e.flag = readField(json, 'flag', ProfileFlag.fromJson);
    e.linked = readField(json, 'linked', ProfileLinked.fromJson);
    e.platform = readInt(json, 'platform');
    return e;
  }

  /**
   * For a missing nested record `?.` yields undefined and `??` turns it into null, so `artist`,
   * `flag` and `linked` remain present as keys. Plain values such as an `isIdentified` of 0 or an
   * `isUnread` of false pass through unchanged.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      nickname: this.nickname ?? null,
      avatar: this.avatar ?? null,
      group_id: this.groupId ?? null,
      is_identified: this.isIdentified ?? null,
      is_experience: this.isExperience ?? null,
      gold: this.gold ?? null,
      cert_free: this.certFree ?? null,
      integral: this.integral ?? null,
      is_unread: this.isUnread ?? null,
      moments_unread: this.momentsUnread ?? null,
      progress: this.progress ?? null,
      crawl: this.crawl ?? null,
      reject: this.reject ?? null,
      version: this.version ?? null,
      is_album: this.isAlbum ?? null,
      artist: this.artist?.toJson() ?? null,
      flag: this.flag?.toJson() ?? null,
      linked: this.linked?.toJson() ?? null,
      platform: this.platform ?? null,
    };
  }
}
