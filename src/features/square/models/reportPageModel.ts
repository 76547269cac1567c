import { ConfigEntity, type ConfigValue } from '../../../core/entities/configEntity';
import { parseEntity } from '../../../core/entities/parseEntity';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ContextMixin } from '../../../core/viewmodel/contextMixin';
import { LoadingMixin } from '../../../core/viewmodel/loadingMixin';
import { showDefaultToast } from '../../../platform/toast';

function emptyConfig(): ConfigEntity {
  const config = new ConfigEntity();
  config.REPORT = [];
  return config;
}

/** The report page: the reasons the server offers, the chosen one, and the report itself. */
export class ReportPageModel extends LoadingMixin(ContextMixin(ChangeNotifier)) {
  config: ConfigEntity = emptyConfig();
  /** The reasons of `config` in the server's order. */
  reasons: readonly ConfigValue[] = [];
  private chosen = -1;

  /** The row of `reasons` chosen; -1 while none is. */
  get chosenRow(): number {
    return this.chosen;
  }

  /** Chooses the reason in row `row`; a reason without an id cannot be reported, so it is not taken. */
  choose(row: number): void {
    if (!Number.isInteger(this.reasons[row]?.id)) return;
    this.chosen = row;
    this.notifyListeners();
  }

  /** The `id` of the chosen reason; -1 while none is chosen. */
  get reportId(): number {
    return this.reason?.id ?? -1;
  }

  /** The chosen reason: the very row, even when another row shares its id. */
  get reason(): ConfigValue | undefined {
    return this.reasons[this.chosen];
  }

  get canReport(): boolean {
    return this.reason !== undefined;
  }

  /** Reads the reasons; the configuration is the answer body itself. */
  async getConfig(): Promise<void> {
    const res = await httpManager.netFetch('/api/s1/config');
    const config = res.result ? parseEntity(ConfigEntity.fromJson, res.data) : null;
    if (!config) return;
    config.REPORT ??= [];
    this.config = config;
    this.reasons = config.REPORT.filter((entry): entry is ConfigValue => entry !== null);
    this.chosen = -1;
    this.notifyListeners();
  }

  /** Reports post `reportId` for the chosen reason's text; closes the page once the server took it. */
  async reportMoment({ reportId }: { reportId: string }): Promise<void> {
    const reason = this.reason;
    if (!reason) return;
    this.showLoading();
    const res = await httpManager.netFetch('/api/s1/moment/report', { report_id: reportId, reason: reason.value ?? '' }, null, {
      method: 'post',
    });
    this.closeLoading();
    if (res.result) this.context?.pop();
    else showDefaultToast('举报失败');
  }
}
