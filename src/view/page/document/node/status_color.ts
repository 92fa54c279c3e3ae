/** The dot colour of each register status; any other status is grey. */
const statusColors: Readonly<Record<number, string>> = {
  1: '#48D1CC',
  2: '#108EE9',
  3: '#87D068',
  4: '#999999',
  5: '#FF0000',
};

export function getStatusColor(status: number | null): string {
  return (status === null ? undefined : statusColors[status]) ?? '#999999';
}
