import { type JsonObject, isJsonObject } from '../../../core/entities/json';
import type { PublishFeedbackEntity } from '../../../core/entities/publishFeedbackEntity';


/**
 * The newer answer's rows: one per platform entry of each song, holding the song's `songName`
 * and `time` overlaid by that entry alone, so nothing of one row carries into the next.
 */
export function newFormatRows(songs: unknown): JsonObject[] {
  if (!Array.isArray(songs)) return [];
  return songs.filter(isJsonObject).flatMap((song) => {
    const platforms = Array.isArray(song.platforms) ? song.platforms.filter(isJsonObject) : [];
    return platforms.map((entry): JsonObject => ({ songName: song.songName ?? null, time: song.time ?? null, ...entry }));
  });
}

/** The older answer's rows: every entry of every list member of every group, in order; texts are skipped. */
export function oldFormatRows(feedback: unknown): JsonObject[] {
  if (!isJsonObject(feedback)) return [];
  return Object.values(feedback)
    .filter(isJsonObject)
    .flatMap((group) => Object.values(group).filter(Array.isArray).flatMap((list) => list.filter(isJsonObject)));
}

/**
 * The time label shown after row `index` of the older format: the next row's `feedback_time`
 * where it differs from this row's; none after the last row.
 */
export function timeLabelAfter(rows: readonly PublishFeedbackEntity[], index: number): string | null {
  const next = rows[index + 1];
  if (!next || next.feedbackTime === rows[index].feedbackTime) return null;
  return next.feedbackTime ?? null;
}
