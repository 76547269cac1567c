import type { StillHere } from '../../../base/navigation/askedHere';
import { Routes } from '../../../base/navigation/routes';
import type { BatchEntity } from '../../../core/entities/batchEntity';
import { OfficePreviewPage } from '../pages/OfficePreviewPage';

/**
 * Asks for a batch's statement and, when an address comes back while the page that asked is still
 * open for the same account, pushes its viewer.
 */
export async function openStatement(
  batch: BatchEntity,
  getReport: (batch: BatchEntity) => Promise<string | null>,
  stillHere: StillHere,
): Promise<void> {
  const url = await getReport(batch);
  if (url === null || !stillHere()) return;
  void Routes.router.push(<OfficePreviewPage url={url} title={batch.name} />);
}
