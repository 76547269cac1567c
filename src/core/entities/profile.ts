import type { JsonObject, JsonValue } from './json';

/** The small profile record of the root profile holder; built in code only, never parsed. */
export class Profile {
  id = 0;
  nickname?: JsonValue;
  integral = 0;
  avatar?: JsonValue;
  location?: JsonValue;
  locationText?: JsonValue;
  isIdentified = 0;

  toJson(): JsonObject {
    return {
      id: this.id,
      nickname: this.nickname ?? null,
      integral: this.integral,
      avatar: this.avatar ?? null,
      location: this.location ?? null,
      location_text: this.locationText ?? null,
      is_identified: this.isIdentified,
    };
  }
}
