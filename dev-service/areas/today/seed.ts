/*
 * Builds a fixed set of system messages whose `created` and `updated` times fall on the day of the
 * given moment. The day is worked out once and `at` joins it to a clock time, so the messages
 * share one date. Times and weekdays inside the texts are plain words and do not move with it.
 */
import { shanghaiDateTime, shanghaiDay } from '../../clock';
import type { SystemMessage } from './records';

/** Today's system messages, dated on the day of the reset. */
export function todayMessages(now: Date): SystemMessage[] {
  // The day is Shanghai's, not UTC's: 17:00 UTC on 11 May is already 12 May there.
  const day = shanghaiDay(now);
  const at = (time: string) => shanghaiDateTime(day, time);
  return [
    {
      id: 31,
      m_type: 1,
      title: '关于加强夏季高温作业安全管理的通知',
      content:
        '<p>各参建单位：</p><p>近期气温持续升高，请各单位合理安排作业时间，<strong>11:00至15:00</strong>暂停露天高处作业，并做好防暑降温物资保障。</p>',
      file: JSON.stringify([
        { name: '夏季高温作业安全须知.pdf', size: 24576, url: 'notice/2026/heat-safety.pdf', type: 'pdf' },
      ]),
      created: at('08:30'),
      updated: at('08:30'),
      created_name: '周海涛',
      updated_name: '周海涛',
    },
    {
      id: 32,
      m_type: 2,
      title: '2号门人行闸机今日14:00-16:00停机检修',
      content: '<p>检修期间请由1号门刷卡进出，给您带来不便，敬请谅解。</p>',
      file: '[]',
      created: at('09:10'),
      updated: at('09:45'),
      created_name: '王建国',
      updated_name: '王建国',
    },
    {
      id: 33,
      m_type: 1,
      title: '本周五开展消防应急疏散演练',
      content:
        '<p>演练时间：本周五下午3点。请各单位组织人员参加，听到警报后沿疏散指示撤离至东侧集合点。</p>' +
        '<p>疏散路线见<a href="https://orvi.example/notice/evacuation-map" target="_blank">东区疏散示意图</a>。</p>',
      file: '[]',
      created: at('10:05'),
      updated: at('10:05'),
      created_name: '沈文博',
      updated_name: '沈文博',
    },
  ];
}
