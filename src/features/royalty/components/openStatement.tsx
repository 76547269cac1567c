import { Routes } from '../../../base/navigation/routes';
import type { BatchEntity } from '../../../core/entities/batchEntity';
import { OfficePreviewPage } from '../pages/OfficePreviewPage';

/** Asks for a batch's statement and, when an address comes back, pushes its viewer. */
export async function openStatement(batch: BatchEntity, getReport: (batch: BatchEntity) => Promise<string | null>): Promise<void> {
  const url = await getReport(batch);
  if (url === null) return;
  void Routes.router.push(<OfficePreviewPage url={url} title={batch.name} />);
}
