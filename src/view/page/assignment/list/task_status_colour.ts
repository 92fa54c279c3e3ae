import { Colours } from '../../../../res/colours';

const statusColours: ReadonlyMap<string, string> = new Map([
  ['待派发', Colours.statusWaiting],
  ['已派发', Colours.statusApproving],
  ['执行中', Colours.statusApproving],
  ['已关闭', Colours.textSecondary],
  ['已完成', Colours.statusPassed],
  ['待关闭', Colours.statusApproving],
]);

/** The colour of a task's status text; a text the service added later shows grey. */
export function taskStatusColour(status: string | null): string {
  return (status === null ? undefined : statusColours.get(status)) ?? Colours.textSecondary;
}
