/*
 * Builds the tasks, categories and areas the assignment routes start from. Tasks are not written
 * out as finished records: short stories tell who raised what, when and which actions followed,
 * and each is played through the same `raise`, `ruleFor` and `carryOut` that the routes use. Times
 * are offsets from the given moment, so due and overdue tasks keep their meaning whenever the seed
 * is built. A story that names an unknown person or an action the rules refuse throws and stops
 * the seeding.
 */
import { shanghaiDay } from '../../clock';
import { memberships, users } from '../account/seed';
import { organisations } from '../organisations/seed';
import { staffRecords } from '../staff/seed';
import { carryOut, raise, ruleFor, type People } from './life';
import { personOf } from './people';
import type { ActionCode, AreaNode, AssignmentData, Category } from './records';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

// People of the account seed (王建国 1, 张伟 3, 陈静 4, 刘洋 5) and site staff without an account,
// by the user ids the staff seed gives them (赵磊, 孙丽, 周强, 黄涛 on site 1; 何军 on site 2).
const WANG = 1;
const ZHANG = 3;
const CHEN = 4;
const LIU = 5;
const ZHAO_LEI = 1301;
const SUN_LI = 1302;
const ZHOU_QIANG = 1303;
const HUANG_TAO = 1306;
const HE_JUN = 1401;

const CATEGORIES: Category[] = [
  { id: 1, siteId: 1, name: '安全隐患' },
  { id: 2, siteId: 1, name: '文明施工' },
  { id: 3, siteId: 1, name: '设备维修' },
  { id: 4, siteId: 1, name: '质量整改' },
  { id: 5, siteId: 2, name: '安全隐患' },
  { id: 6, siteId: 2, name: '设备维修' },
];

/**
 * `father` is the id of the parent node, and 0 marks a root. Node 5, for instance, leads through 2
 * to 1, which reads 一号厂区, A栋, 3层.
 */
const node = (id: number, siteId: number, name: string, level: AreaNode['level'], father: number): AreaNode => ({
  id,
  siteId,
  name,
  level,
  father,
});

// Some branches stop above the third level, as a real site's tree does.
const AREAS: AreaNode[] = [
  node(1, 1, '一号厂区', 1, 0),
  node(2, 1, 'A栋', 2, 1),
  node(3, 1, '1层', 3, 2),
  node(4, 1, '2层', 3, 2),
  node(5, 1, '3层', 3, 2),
  node(6, 1, 'B栋', 2, 1),
  node(7, 1, '1层', 3, 6),
  node(8, 1, '屋面', 3, 6),
  node(9, 1, '二号厂区', 1, 0),
  node(10, 1, '仓库', 2, 9),
  node(11, 1, '东区', 3, 10),
  node(12, 1, '西区', 3, 10),
  node(13, 1, '配电房', 2, 9),
  node(14, 1, '办公生活区', 1, 0),
  node(15, 1, '综合楼', 2, 14),
  node(16, 1, '1层', 3, 15),
  node(17, 1, '2层', 3, 15),
  node(18, 1, '食堂', 2, 14),
  node(19, 1, '场外道路', 1, 0),
  node(31, 2, '二号车间', 1, 0),
  node(32, 2, '东跨', 2, 31),
  node(33, 2, '行车区', 3, 32),
  node(34, 2, '西跨', 2, 31),
  node(35, 2, '原料库', 1, 0),
];

const source = (name: string, url: string, size: number) => ({ name, size, url, type: 'image/png' });
/**
 * Gives JSON text, not an array, since tasks and steps hold their pictures as one string.
 */
const pictures = (...list: ReturnType<typeof source>[]) => JSON.stringify(list);
// A task's own pictures are object keys; the flow record's step pictures are read from the stored files.
const CRANE = source('塔吊限位器.png', 'gallery/site-crane.png', 6058);
const HELMET = source('现场安全帽.png', 'gallery/site-helmet.png', 5423);
const SCAFFOLD = source('临边防护.png', 'gallery/site-scaffold.png', 8331);
/**
 * Already serialised, unlike the single pictures above, so a step takes it as it is; wrapping it
 * in `pictures` again would encode it twice.
 */
const AFTER = pictures(source('整改后现场.png', 'assignment/site-photo.png', 562));

/**
 * One action in a story. `by` must be someone the rules let carry out `code` in the state the
 * previous steps left, and `to` names the person an action hands the task to.
 */
interface Step {
  by: number;
  code: ActionCode;
  to?: number;
  comment?: string;
  pics?: string;
  /** A new due day for a refusal, in days from now. */
  due?: number;
}

/**
 * A task's life in short form. `by`, `to`, `cate` and `area` must belong to `site`; people are
 * looked up there while the story plays, so a wrong one throws.
 */
interface Story {
  site: number;
  by: number;
  to: number;
  cate: number;
  area: number | null;
  content: string;
  /** Days from now to the due day; below 0 for an overdue task. */
  due: number;
  /** Hours before now of the raise; each step follows an hour later. */
  hoursAgo: number;
  /**
   * Left out, the flags count as false, the pictures as '' and the steps as none.
   */
  important?: boolean;
  escalation?: boolean;
  pics?: string;
  steps?: Step[];
}

/**
 * Keeps the two values every step needs in front; the extras cannot override them, as their type
 * leaves `by` and `code` out.
 */
const step = (by: number, code: ActionCode, more: Omit<Step, 'by' | 'code'> = {}): Step => ({ by, code, ...more });

/**
 * Site 1: 王建国 raises most tasks and 陈静 executes most, over every status, with more than a page
 * of 安全隐患 in their lists; 张伟 transfers, confirms and raises a few; staff without an account
 * hold some. Site 2 has its own few.
 */
const STORIES: Story[] = [
  { site: 1, by: WANG, to: CHEN, cate: 1, area: 5, content: 'A栋3层临边防护栏杆缺失，需立即补设', due: 2, hoursAgo: 3, important: true, pics: pictures(SCAFFOLD, HELMET) },
  { site: 1, by: WANG, to: CHEN, cate: 1, area: 8, content: 'B栋屋面安全网破损，存在坠物风险', due: 3, hoursAgo: 5 },
  {
    site: 1, by: WANG, to: CHEN, cate: 1, area: 1, content: '一号厂区塔吊限位器失灵', due: 1, hoursAgo: 20, important: true, escalation: true,
    pics: pictures(CRANE), steps: [step(CHEN, 5, { comment: '已安排机修班组检查' })],
  },
  { site: 1, by: WANG, to: CHEN, cate: 1, area: 13, content: '配电房门未上锁，警示标识缺失', due: -2, hoursAgo: 120, steps: [step(CHEN, 5)] },
  {
    site: 1, by: WANG, to: CHEN, cate: 1, area: 11, content: '仓库东区消防通道堆放材料', due: 1, hoursAgo: 30,
    steps: [step(CHEN, 5), step(CHEN, 13, { comment: '材料已清理，通道已畅通', pics: AFTER })],
  },
  {
    site: 1, by: WANG, to: CHEN, cate: 1, area: 4, content: 'A栋2层预留洞口未覆盖', due: -5, hoursAgo: 200,
    steps: [step(CHEN, 5), step(CHEN, 13, { comment: '已加盖钢板并设置警示', pics: AFTER }), step(WANG, 9, { comment: '验收合格' })],
  },
  { site: 1, by: WANG, to: CHEN, cate: 1, area: 19, content: '场外道路夜间照明不足', due: -1, hoursAgo: 150, steps: [step(WANG, 12, { comment: '与其他任务重复，已合并' })] },
  {
    site: 1, by: WANG, to: ZHANG, cate: 1, area: 3, content: 'A栋1层脚手架连墙件缺失', due: 4, hoursAgo: 26,
    steps: [step(ZHANG, 2, { to: CHEN, comment: '由安全员跟进整改' })],
  },
  {
    site: 1, by: WANG, to: ZHANG, cate: 1, area: 7, content: 'B栋1层动火作业无看火人', due: 2, hoursAgo: 50,
    steps: [step(ZHANG, 2, { to: CHEN }), step(CHEN, 5), step(CHEN, 13, { comment: '已安排专人看火，配备灭火器2具', pics: AFTER })],
  },
  {
    site: 1, by: WANG, to: CHEN, cate: 1, area: 12, content: '仓库西区灭火器过期未更换', due: 3, hoursAgo: 40,
    steps: [step(CHEN, 3, { comment: '该区域归机电分包管理，请重新派发' })],
  },
  { site: 1, by: ZHANG, to: CHEN, cate: 1, area: 17, content: '综合楼2层配电箱未接地', due: 2, hoursAgo: 8 },
  { site: 1, by: CHEN, to: ZHAO_LEI, cate: 1, area: 2, content: '钢筋加工棚防护棚顶破损', due: 5, hoursAgo: 10 },
  { site: 1, by: WANG, to: CHEN, cate: 1, area: 1, content: '一号厂区配电箱漏电保护器未按期测试', due: 1, hoursAgo: 14, steps: [step(CHEN, 5)] },
  { site: 1, by: WANG, to: CHEN, cate: 2, area: 1, content: '一号厂区大门口道路扬尘严重', due: 1, hoursAgo: 22, steps: [step(CHEN, 5, { comment: '已安排洒水车每日三次' })] },
  { site: 1, by: WANG, to: HUANG_TAO, cate: 2, area: 18, content: '食堂周边垃圾未及时清运', due: 2, hoursAgo: 12 },
  {
    site: 1, by: WANG, to: CHEN, cate: 2, area: 19, content: '场外围挡广告画面破损', due: -1, hoursAgo: 96,
    steps: [step(CHEN, 5), step(CHEN, 13, { pics: AFTER }), step(WANG, 10, { comment: '东侧围挡仍有缺口，请返工', due: 3 })],
  },
  { site: 1, by: ZHANG, to: CHEN, cate: 2, area: 15, content: '办公区安全宣传栏内容更新', due: -3, hoursAgo: 180, steps: [step(CHEN, 5), step(CHEN, 13), step(ZHANG, 9)] },
  { site: 1, by: WANG, to: CHEN, cate: 2, area: 9, content: '二号厂区裸土未覆盖防尘网', due: 4, hoursAgo: 60, steps: [step(WANG, 4, { comment: '覆盖范围需调整，重新派发' })] },
  { site: 1, by: WANG, to: SUN_LI, cate: 3, area: 13, content: '配电房2号变压器温度异常', due: 1, hoursAgo: 16, important: true, steps: [step(SUN_LI, 5)] },
  {
    site: 1, by: WANG, to: CHEN, cate: 3, area: 6, content: 'B栋施工电梯门联锁故障', due: 2, hoursAgo: 36, escalation: true,
    steps: [step(CHEN, 5), step(CHEN, 6, { comment: '等待厂家配件到货' })],
  },
  { site: 1, by: WANG, to: CHEN, cate: 3, area: 10, content: '仓库叉车刹车异常', due: 3, hoursAgo: 28, steps: [step(CHEN, 2, { to: ZHOU_QIANG, comment: '转机修班组处理' })] },
  { site: 1, by: CHEN, to: WANG, cate: 3, area: 16, content: '监控室2号摄像头离线', due: 2, hoursAgo: 6 },
  {
    site: 1, by: WANG, to: CHEN, cate: 3, area: 2, content: 'A栋施工升降机防坠器到期检测', due: 6, hoursAgo: 70,
    steps: [step(CHEN, 5), step(CHEN, 13), step(WANG, 8, { to: ZHANG, comment: '请机电负责人复核检测报告' })],
  },
  {
    site: 1, by: WANG, to: CHEN, cate: 4, area: 5, content: 'A栋3层楼板出现裂缝，需检测并修补', due: 2, hoursAgo: 48, pics: pictures(SCAFFOLD),
    steps: [step(CHEN, 5), step(WANG, 11, { comment: '业主明天检查，请加快处理' })],
  },
  { site: 1, by: WANG, to: CHEN, cate: 4, area: 7, content: 'B栋1层墙面抹灰空鼓', due: -4, hoursAgo: 240, steps: [step(CHEN, 5), step(CHEN, 13), step(WANG, 9)] },
  { site: 1, by: ZHANG, to: WANG, cate: 4, area: 16, content: '综合楼1层卫生间防水渗漏', due: 3, hoursAgo: 18, steps: [step(WANG, 5)] },
  { site: 2, by: WANG, to: HE_JUN, cate: 5, area: 33, content: '二号车间行车钢丝绳磨损超标', due: 2, hoursAgo: 9, important: true },
  { site: 2, by: LIU, to: WANG, cate: 6, area: 35, content: '原料库地面积水，排水沟堵塞', due: 1, hoursAgo: 30, steps: [step(WANG, 5)] },
  { site: 2, by: LIU, to: ZHANG, cate: 6, area: 34, content: '西跨照明灯具损坏', due: 4, hoursAgo: 4 },
];

/**
 * Gathers the account, staff and organisation seeds in the shape `personOf` reads, the part
 * `store.data` plays in the routes.
 */
const DIRECTORY = { users, memberships, staff: staffRecords, organisations };

/**
 * Returns the lookup the life-cycle functions expect, bound to one site.
 */
function peopleOn(siteId: number): People {
  return (id) => {
    const person = personOf(DIRECTORY, siteId, id);
    // Throws instead of passing null on, so a mistyped user id shows up at once with the id and
    // site in the message.
    if (person === null) throw new Error(`nobody ${id} works on site ${siteId}`);
    return person;
  };
}

/**
 * Raises the story's task and walks it through its steps in order. Each step starts from the state
 * the one before left, so reordering steps can make a rule lookup fail.
 */
function play(data: AssignmentData, story: Story, now: Date): void {
  const people = peopleOn(story.site);
  // Moves by whole days of 24 hours and then takes the calendar day in Shanghai, so the result
  // does not depend on the machine's time zone. A negative count gives a day already past.
  const dayFromNow = (days: number) => shanghaiDay(new Date(now.getTime() + days * DAY_MS));
  // Counts down as the story goes on, and `at` reads its current value at each call. With
  // `hoursAgo` 200 and three steps, the raise falls 200 hours back and the steps 199, 198 and 197.
  // A story therefore needs more hours than steps to stay in the past.
  let hours = story.hoursAgo;
  const at = () => new Date(now.getTime() - hours * HOUR_MS);
  // The same fields a raise through the routes yields, except that the organisation is taken from
  // the executor, so the two cannot disagree.
  const fields = {
    cate: story.cate,
    content: story.content,
    area: story.area,
    duedate: dayFromNow(story.due),
    is_important: story.important ?? false,
    is_escalation: story.escalation ?? false,
    executorId: story.to,
    orgId: people(story.to).orgId,
    pic_source: story.pics ?? '',
  };
  const task = raise(data, story.site, story.by, fields, at(), people);
  for (const { by, code, to, comment, pics, due } of story.steps ?? []) {
    // Must come before `at` is called below, or the first step would carry the same time as the
    // raise.
    hours -= 1;
    // Asked afresh for each step, because the task's status and holder may have changed since the
    // last.
    const rule = ruleFor(task, by, code);
    if (rule === null) throw new Error(`${story.content}: ${by} may not carry out ${code} in ${task.status}`);
    // `due` is compared with undefined rather than tested for truth, so 0 would still mean today.
    // The 返工 step with `due` 3 moves its task's due day to three days from now.
    const move = { actorId: by, assigneeId: to ?? null, duedate: due === undefined ? null : dayFromNow(due), comment: comment ?? '', picSource: pics ?? '' };
    carryOut(task, rule, move, at(), people);
  }
}

/** Categories, area trees and tasks as seeded, relative to `now`. */
export function assignmentSeed(now: Date): AssignmentData {
  // The task list is new on each call, while the category and area arrays are the shared
  // constants, so a change to them would be seen by a later seed. The stories are copied before
  // sorting, which leaves their written order alone; the one raised 240 hours ago is played first.
  const data: AssignmentData = { categories: CATEGORIES, areas: AREAS, tasks: [] };
  // Raised oldest first, so ids and serials grow with time as the service's do.
  for (const story of [...STORIES].sort((a, b) => b.hoursAgo - a.hoursAgo)) play(data, story, now);
  return data;
}
