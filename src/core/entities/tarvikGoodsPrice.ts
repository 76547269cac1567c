/*
 * Maps the price list, including the nested certificate prices, between JSON and typed objects.
 * Prices are read as doubles, so fractions fit, and `topUp` is a list of them. No currency or
 * default price is set here: an absent price stays undefined until `toJson` writes null.
 */
import type { JsonObject } from './json';
import { asDouble, asJsonObject, readDouble, readField, readList, writeList } from './jsonReaders';

/** The prices of a copyright certificate. */
export class TarvikCertificate {
  /** for a lyrics post */
  lyrics?: number;
  /** for a melody post */
  songs?: number;

  static fromJson(this: void, value: unknown): TarvikCertificate {
    const json = asJsonObject(value);
    const e = new TarvikCertificate();
    e.lyrics = readDouble(json, 'lyrics');
    e.songs = readDouble(json, 'songs');
    return e;
  }

  toJson(): JsonObject {
    // A price of 0 is kept as 0; null stands for a price that was not given, so the two should not
    // be treated alike.
    return { lyrics: this.lyrics ?? null, songs: this.songs ?? null };
  }
}

/** The price list of paid services. */
export class TarvikGoodsPrice {
  rewardFromMusic?: number;
  reward?: number;
  lyrics?: number;
  cover?: number;
  openClass?: number;
  certificateActivity?: number;
  /**
   * Null entries are possible, so filter them out before doing arithmetic or showing the amounts.
   */
  topUp?: (number | null)[];
  certificate?: TarvikCertificate;

  static fromJson(this: void, value: unknown): TarvikGoodsPrice {
    const json = asJsonObject(value);
    const e = new TarvikGoodsPrice();
    e.rewardFromMusic = readDouble(json, 'reward_from_music');
    e.reward = readDouble(json, 'reward');
    // Separate from `certificate.lyrics`, which is the certificate price for a lyrics post; the
    // equal key name sits at another level of the JSON.
    e.lyrics = readDouble(json, 'lyrics');
    e.cover = readDouble(json, 'cover');
    // From here the keys are camelCase, while `reward_from_music` is snake_case; both spellings
    // are repeated in `toJson`.
    e.openClass = readDouble(json, 'openClass');
    e.certificateActivity = readDouble(json, 'certificateActivity');
    e.topUp = readList(json, 'topUp', asDouble);
    e.certificate = readField(json, 'certificate', TarvikCertificate.fromJson);
    return e;
  }

  toJson(): JsonObject {
    return {
      reward_from_music: this.rewardFromMusic ?? null,
      reward: this.reward ?? null,
      lyrics: this.lyrics ?? null,
      cover: this.cover ?? null,
      openClass: this.openClass ?? null,
      certificateActivity: this.certificateActivity ?? null,
      topUp: writeList(this.topUp, (n) => n),
      certificate: this.certificate?.toJson() ?? null,
    };
  }
}
