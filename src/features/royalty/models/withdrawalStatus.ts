const statusTexts: ReadonlyMap<number, string> = new Map([
  [0, '申请中'],
  [1, '未到账'],
  [2, '已到账'],
  [3, '提现失败'],
  [-1, '驳回'],
]);

/** The label of a withdrawal record's status; empty for an unknown or absent one. */
export function withdrawalStatusText(status: number | undefined): string {
  return status === undefined ? '' : (statusTexts.get(status) ?? '');
}
