/**
 * Types the budget script's exports for TypeScript callers; a manifest chunk declares just the
 * fields the check reads.
 */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}
export const budgetBytes: number;
export function firstFrameFiles(manifest: Record<string, ManifestChunk>): string[];
export function checkBudget(dir: string, manifest: Record<string, ManifestChunk>, budget?: number): { ok: boolean; within: boolean; hinted: boolean; total: number; lines: string[] };
