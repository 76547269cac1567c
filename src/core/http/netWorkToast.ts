import { showToast } from '../../platform/toast';

const quietMs = 500;

export class NetWorkToast {
  private static lastCall = Number.NEGATIVE_INFINITY;

  /** The offline toast; every call, shown or not, restarts the quiet window, so a burst shows one toast. */
  static show(): void {
    const now = Date.now();
    const quiet = now - NetWorkToast.lastCall < quietMs;
    NetWorkToast.lastCall = now;
    if (!quiet) showToast('网络未连接');
  }
}
