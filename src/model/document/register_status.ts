const STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: '待提交',
  2: '审核中',
  3: '已发布',
  4: '已禁用',
  5: '未通过',
};

/** The word of a register status; any value outside 1..5, or none, is unknown. */
export function registerStatusText(status: number | null): string {
  return (status !== null && STATUS_TEXTS[status]) || '未知状态';
}
