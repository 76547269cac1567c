import type { ResultData } from '../../../core/http/resultData';
import { sendToggle } from '../../../core/http/toggleRequest';

/**
 * The follow toggles a list has sent and not yet had answered, by user: a second tap on a row whose
 * request runs sends nothing.
 */
export class FollowRequests {
  private readonly running = new Set<number | undefined>();

  isRunning(userId: number | undefined): boolean {
    return this.running.has(userId);
  }

  /** Toggles the follow of that user; null when a toggle for them is already under way. */
  async send(userId: number | undefined, onChange: () => void): Promise<ResultData | null> {
    if (this.running.has(userId)) return null;
    this.running.add(userId);
    onChange();
    try {
      return await sendToggle('/api/s1/user/follow', userId, { id: userId ?? null });
    } finally {
      this.running.delete(userId);
      onChange();
    }
  }
}
