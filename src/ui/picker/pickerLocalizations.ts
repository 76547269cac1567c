/** The sheets' button words, Chinese whatever the device language. */
export const PickerLocalizations = {
  cancelText: '取消',
  confirmText: '确定',
} as const;
