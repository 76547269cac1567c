import { Util } from '../../../core/util/util';

/** Whole seconds as "mm:ss"; a duration that is not a number shows "00:00". */
export function audioTime(duration: unknown): string {
  const seconds = typeof duration === 'number' ? duration : Number.parseFloat(String(duration));
  return Number.isFinite(seconds) ? Util.translateAudioTime(seconds) : '00:00';
}
