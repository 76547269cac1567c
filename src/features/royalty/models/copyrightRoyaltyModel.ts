import { BatchEntity, BatchId, BatchOverview } from '../../../core/entities/batchEntity';
import type { Convert } from '../../../core/entities/json';
import { parseEntity, parseEntityEntries, parseEntityList } from '../../../core/entities/parseEntity';
import { WorkPublishEntity } from '../../../core/entities/workPublishEntity';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { registry } from '../../../core/viewmodel/registry';
import { RequestTurn } from '../../../core/viewmodel/requestTurn';
import { dataMember } from './answerBody';
import { fetchStatementUrl } from './statementReport';

const shownRows = 5;

/**
 * The royalty tab's data: the batch filter choices, the settlement totals, the first five batches
 * and the first five albums. Each loader replaces only its own fields, with a new list, and only
 * from an answer of the expected shape; a bad batch or album entry is left out of its list.
 */
export class CopyrightRoyaltyModel extends ChangeNotifier {
  static getInstance(): CopyrightRoyaltyModel {
    return registry.get(CopyrightRoyaltyModel);
  }

  batches: readonly (BatchEntity | null)[] = [];
  albums: readonly (WorkPublishEntity | null)[] = [];
  batchIds: readonly (BatchId | null)[] = [];
  batchOverview = new BatchOverview();
  /** True once a batch list has been taken in: the empty state may show. */
  batchLoaded = false;
  /** True once an album list has been taken in; the tab clears it when it opens. */
  albumLoaded = false;

  // Bumped by clear: an answer asked for before belongs to the previous user.
  private session = 0;
  // One per loader: `load` and `refresh` may both be on their way, and only the later answer shows.
  private readonly turns = { batchId: new RequestTurn(), overview: new RequestTurn(), batch: new RequestTurn(), album: new RequestTurn() };

  get hasBatch(): boolean {
    return this.batches.length > 0;
  }

  get hasWorks(): boolean {
    return this.albums.length > 0;
  }

  /** Starts the four loads at once; their answers land in any order. */
  load(): void {
    void this._loadBatchId();
    void this._loadBatchOverview();
    void this._loadBatch();
    void this._loadAlbum();
  }

  /** The four loads one after another; a failed one does not stop the next, a sign-out does. */
  async refresh(): Promise<void> {
    const session = this.session;
    for (const step of [
      () => this._loadBatchId(),
      () => this._loadBatchOverview(),
      () => this._loadBatch(),
      () => this._loadAlbum(),
    ]) {
      if (session !== this.session) return;
      await step();
    }
  }

  getReport(batch: BatchEntity): Promise<string | null> {
    return fetchStatementUrl(batch);
  }

  /** Forgets the signed-in user's royalties. */
  clear(): void {
    this.session += 1;
    this.batches = [];
    this.albums = [];
    this.batchIds = [];
    this.batchOverview = new BatchOverview();
    this.batchLoaded = false;
    this.albumLoaded = false;
    this.notifyListeners();
  }

  async _loadBatchId(): Promise<void> {
    const ids = await this.fetch(this.turns.batchId, '/api/batch', undefined, (data) => parseEntityList(BatchId.fromJson, data));
    if (!ids) return;
    this.batchIds = ids;
    this.notifyListeners();
  }

  async _loadBatchOverview(): Promise<void> {
    const totals = await this.fetch(this.turns.overview, '/api/batch/total', undefined, (data) => parseEntity(BatchOverview.fromJson, data));
    if (!totals) return;
    this.batchOverview = totals;
    this.notifyListeners();
  }

  async _loadBatch(): Promise<void> {
    const params = { page: 1, size: shownRows };
    const batches = await this.fetch(this.turns.batch, '/api/batch/list', params, (data) => parseEntityEntries(BatchEntity.fromJson, dataMember(data)));
    if (!batches) return;
    this.batches = batches;
    this.batchLoaded = true;
    this.notifyListeners();
  }

  async _loadAlbum(): Promise<void> {
    const params = { page: 1, size: shownRows };
    const albums = await this.fetch(this.turns.album, '/api/album/index', params, (data) =>
      parseEntityEntries(WorkPublishEntity.fromJson, dataMember(data)),
    );
    if (!albums) return;
    this.albums = albums;
    this.albumLoaded = true;
    this.notifyListeners();
  }

  // The parsed answer, or null for a failure, an answer of another shape, one from before a clear
  // or one overtaken by a later request of the same loader.
  private async fetch<T>(
    turn: RequestTurn,
    path: string,
    params: Record<string, unknown> | undefined,
    parse: Convert<T | null>,
  ): Promise<T | null> {
    const session = this.session;
    const isCurrent = turn.take();
    const res = await httpManager.netFetch(path, params);
    if (!res.result || session !== this.session || !isCurrent()) return null;
    return parse(res.data);
  }
}
