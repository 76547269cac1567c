/** The sheets' words, Chinese whatever the device language. */
export const PickerLocalizations = {
  cancelText: '取消',
  confirmText: '确定',
  ampm: ['上午', '下午'] as const,
} as const;
