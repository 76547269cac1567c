/*
 * Converts one income row between decoded JSON and an object with optional fields. Reading treats
 * a missing key and null alike, and writing puts null for either, so a row always leaves with its
 * full set of keys.
 */
import type { JsonObject, JsonValue } from './json';
import { asJsonObject, readAny, readDouble, readInt, readString } from './jsonReaders';

/** One sales income row of the licensing platform; amounts are kept as the server sends them. */
export class IncomeEntity {
  platform?: string;
  month?: string;
  currency?: string;
  /**
   * These three amounts accept any JSON value, so '1,280.50' stays text and 1280.5 stays a number.
   * Check the type before calculating with them.
   */
  tarvikGet?: JsonValue;
  tarvikCost?: JsonValue;
  artistGet?: JsonValue;
  status?: number;
  buyTime?: string;
  /** the song sold */
  songName?: string;
  /**
   * Unlike the amounts above, this must be a finite number; the text '12.5' makes the whole row
   * fail.
   */
  partnerIncome?: number;
  projectName?: string;
  projectBrand?: string;
  projectTime?: string;
  songPurpose?: string;
  authorizeArea?: string;
  authorizeTime?: string;
  authorizeFrom?: string;

  /**
   * Fields are read in order, and the first one of a wrong kind throws with its key, so no partly
   * filled row is returned.
   */
  static fromJson(this: void, value: unknown): IncomeEntity {
    const json = asJsonObject(value);
    const e = new IncomeEntity();
    e.platform = readString(json, 'platform');
    e.month = readString(json, 'month');
    e.currency = readString(json, 'currency');
    e.tarvikGet = readAny(json, 'tarvikGet');
    e.tarvikCost = readAny(json, 'tarvikCost');
    e.artistGet = readAny(json, 'artistGet');
    e.status = readInt(json, 'status');
    e.buyTime = readString(json, 'buyTime');
    e.songName = readString(json, 'songName');
    e.partnerIncome = readDouble(json, 'partnerIncome');
    e.projectName = readString(json, 'projectName');
    e.projectBrand = readString(json, 'projectBrand');
    e.projectTime = readString(json, 'projectTime');
    e.songPurpose = readString(json, 'songPurpose');
    e.authorizeArea = readString(json, 'authorizeArea');
    e.authorizeTime = readString(json, 'authorizeTime');
    e.authorizeFrom = readString(json, 'authorizeFrom');
    return e;
  }

  /**
   * The ?? operator replaces only absent values, so a 0 or an empty text is written as it is. The
   * tests compare this key order.
   */
  toJson(): JsonObject {
    return {
      platform: this.platform ?? null,
      month: this.month ?? null,
      currency: this.currency ?? null,
      tarvikGet: this.tarvikGet ?? null,
      tarvikCost: this.tarvikCost ?? null,
      artistGet: this.artistGet ?? null,
      status: this.status ?? null,
      buyTime: this.buyTime ?? null,
      songName: this.songName ?? null,
      partnerIncome: this.partnerIncome ?? null,
      projectName: this.projectName ?? null,
      projectBrand: this.projectBrand ?? null,
      projectTime: this.projectTime ?? null,
      songPurpose: this.songPurpose ?? null,
      authorizeArea: this.authorizeArea ?? null,
      authorizeTime: this.authorizeTime ?? null,
      authorizeFrom: this.authorizeFrom ?? null,
    };
  }
}
