import type { BatchEntity } from '../../../core/entities/batchEntity';
import { httpManager } from '../../../core/http/httpManager';
import { bodyObject } from './answerBody';

/** The address of a batch's statement document, or null when the export failed or named none. */
export async function fetchStatementUrl(batch: BatchEntity): Promise<string | null> {
  const res = await httpManager.netFetch('/api/batch/export', { batch: batch.id ?? '' });
  if (!res.result) return null;
  const url = bodyObject(res.data)?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}
