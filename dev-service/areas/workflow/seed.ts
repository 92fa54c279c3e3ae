/*
 * Builds the starting workflow data in memory: approval chains for each site and type from a
 * compact table, then applications brought to their states by replaying short stories. A story is
 * filed, then submitted, recalled or decided through the functions of life, which work on one
 * shared data object in place. Templates must be in that object before a story plays, because
 * submission looks up its chain there. All times are counted back from the now passed in, so the
 * data has the same ages whenever it is built.
 */
import { shanghaiIso } from '../../clock';
import { decide, fileApplication, recallApplication, submitApplication, type ApplicationFields } from './life';
import type { Application, ChainStep, ChainTemplate, FlowType, WorkflowData } from './records';

const HOUR_MS = 60 * 60 * 1000;

// Users of the account seed: 王建国 1, 张伟 3, 陈静 4 (site 1); 王建国 1, 张伟 3, 刘洋 5 (site 2).
const WANG = 1;
const ZHANG = 3;
const CHEN = 4;
const LIU = 5;

/**
 * Ids must run 1, 2, 3 in array order, since templates() takes the name of type n from index n -
 * 1. The array goes into the seeded data uncopied, so a change made through that data would show
 * in later seeds too.
 */
export const FLOW_TYPES: FlowType[] = [
  { id: 1, name: '材料进场申请', desc: '钢筋、商品混凝土、防水材料等主要材料进场前报验，须附合格证及检测报告', can_add: true },
  { id: 2, name: '动火作业审批', desc: '焊接、切割等动火作业前申请，须配备灭火器材并安排专人监护', can_add: true },
  { id: 3, name: '临时用电申请', desc: '施工临时用电接入、变更，须由持证电工作业', can_add: true },
  { id: 4, name: '夜间施工申请', desc: '22:00至次日6:00施工须提前申请，并做好降噪措施', can_add: true },
  { id: 5, name: '设备租赁申请', desc: '本季度设备租赁预算已用完，暂停受理', can_add: false },
];

/**
 * The deadline is in whole days. Where userIds holds several users, one decision by any of them
 * settles the step.
 */
type StepPlan = [name: string, deadline: number, userIds: number[]];

/** The chains of one site, per type in type order. */
const CHAINS: Record<number, StepPlan[][]> = {
  1: [
    [['监理工程师审核', 2, [CHEN]], ['项目经理审批', 1, [WANG]]],
    [['安全员审核', 1, [CHEN, ZHANG]], ['项目经理审批', 1, [WANG]]],
    [['电工班组确认', 1, [ZHANG]], ['安全员审核', 1, [CHEN]], ['项目经理审批', 2, [WANG]]],
    [['安全员审核', 1, [CHEN]]],
    [['设备管理员审核', 3, [ZHANG]], ['项目经理审批', 2, [WANG]]],
  ],
  2: [
    [['监理工程师审核', 2, [LIU]], ['项目经理审批', 1, [WANG]]],
    [['安全员审核', 1, [ZHANG, LIU]], ['项目经理审批', 1, [WANG]]],
    [['电工班组确认', 1, [ZHANG]], ['安全员审核', 1, [LIU]], ['项目经理审批', 2, [WANG]]],
    [['安全员审核', 1, [LIU]]],
    [['设备管理员审核', 3, [ZHANG]], ['项目经理审批', 2, [LIU]]],
  ],
};

/** Chain templates: id = site × 10 + type, step id = template id × 10 + position. */
function templates(now: Date): ChainTemplate[] {
  const daysAgo = (days: number) => shanghaiIso(new Date(now.getTime() - days * 24 * HOUR_MS));
  return Object.entries(CHAINS).flatMap(([site, chains]) =>
    chains.map((plans, index) => {
      // Site 1, type 2 gives template 12, whose second step is 122. Tests write these ids out, and
      // a site with more than ten types or a chain with more than ten steps would run into the ids
      // of its neighbour.
      const id = Number(site) * 10 + index + 1;
      // userIds stays the very array held in CHAINS, so a template's steps must be cloned before
      // anything edits them, as play() does.
      const steps: ChainStep[] = plans.map(([name, deadline, userIds], position) => ({
        id: id * 10 + position + 1,
        name,
        deadline,
        userIds,
      }));
      return {
        id,
        siteId: Number(site),
        workFlowId: index + 1,
        name: `${FLOW_TYPES[index].name}流程`,
        created: '王建国',
        updated: '王建国',
        created_time: daysAgo(120),
        updated_time: daysAgo(30),
        // Night work follows a fixed chain.
        is_begin_can_edit: index + 1 !== 4,
        steps,
        ccIds: [],
        sponsorIds: [],
      };
    }),
  );
}

const source = (name: string, url: string, size: number, type: string) => ({ name, size, url, type });
const CRANE = source('塔吊附着节点.png', 'gallery/site-crane.png', 6058, 'image/png');
const HELMET = source('班前安全帽检查.png', 'gallery/site-helmet.png', 5423, 'image/png');
const SCAFFOLD = source('脚手架搭设现场.png', 'gallery/site-scaffold.png', 8331, 'image/png');
const PLAN = source('专项施工方案.pdf', 'documents/safety_plan.pdf', 951, 'other/pdf');
const CHECKLIST = source('进场检验记录表.pdf', 'documents/inspection_checklist.pdf', 5993, 'other/pdf');
/**
 * Attachments travel as one JSON text, the form that both form_data and the source of a decision
 * take.
 */
const files = (...list: ReturnType<typeof source>[]) => JSON.stringify(list);

/** What happens to a seeded application after filing, in order. */
type Step = 'submit' | 'recall' | { approve: number; remarks?: string; source?: string } | { reject: number; remarks: string };

/**
 * An empty steps list leaves the application as filed, still to be submitted. Decisions must
 * follow the order of the type's chain, or play() finds no waiting item for the named approver and
 * throws.
 */
interface Story {
  site: number;
  by: number;
  type: number;
  title: string;
  desc: string;
  formData?: string;
  /** Hours before now of the filing; each later step follows an hour or more apart. */
  hoursAgo: number;
  steps: Step[];
}

const approve = (by: number, remarks = '', source = '') => ({ approve: by, remarks, source });

/**
 * 王建国 has applications in every state on site 1 and waits on a few; 陈静 has more than a page of
 * applications waiting for her; site 2 holds its own.
 */
const STORIES: Story[] = [
  { site: 1, by: WANG, type: 1, title: '4号楼塔吊附着加固材料进场', desc: '附着杆件及预埋件一批，计划本周五进场', formData: files(CRANE, CHECKLIST), hoursAgo: 30, steps: [] },
  { site: 1, by: WANG, type: 2, title: '3号楼钢结构焊接动火', desc: '3号楼屋面钢梁焊接，作业时间8:00-17:00，配灭火器4具', formData: files(SCAFFOLD), hoursAgo: 20, steps: ['submit'] },
  {
    site: 1,
    by: WANG,
    type: 3,
    title: '地下室临时配电箱接电',
    desc: '地下室B区新增二级配电箱一台',
    formData: files(PLAN),
    hoursAgo: 50,
    steps: ['submit', approve(ZHANG, '线路已检查，漏保动作正常', files(HELMET))],
  },
  {
    site: 1,
    by: WANG,
    type: 4,
    title: '混凝土夜间连续浇筑',
    desc: '2号楼筏板基础连续浇筑，预计持续至次日凌晨4点',
    hoursAgo: 96,
    steps: ['submit', approve(CHEN, '注意噪声控制，提前告知周边居民', files(PLAN))],
  },
  {
    site: 1,
    by: WANG,
    type: 1,
    title: '防水卷材进场报验',
    desc: 'SBS改性沥青防水卷材800卷',
    formData: files(CHECKLIST),
    hoursAgo: 120,
    steps: ['submit', { reject: CHEN, remarks: '缺少出厂合格证，请补充后重新提交' }],
  },
  { site: 1, by: WANG, type: 2, title: '屋面防水热熔施工动火', desc: '屋面防水卷材热熔铺贴', hoursAgo: 72, steps: ['submit', 'recall'] },
  {
    site: 1,
    by: WANG,
    type: 3,
    title: '塔吊电源线路变更',
    desc: '1号塔吊电源改由3号箱变引出',
    hoursAgo: 150,
    steps: ['submit', approve(ZHANG), approve(CHEN, '同意'), approve(WANG, '按方案实施')],
  },
  ...[
    ['5号楼钢筋进场报验', 'HRB400E钢筋60吨，附质量证明书'],
    ['商品混凝土C35进场', '筏板基础用C35P8商品混凝土'],
    ['砌块进场报验', '蒸压加气混凝土砌块300立方米'],
    ['止水钢板进场', '地下室外墙止水钢板2000米'],
    ['脚手架钢管进场', 'Φ48.3×3.6钢管及扣件一批'],
    ['防火门进场报验', '甲级防火门42樘'],
  ].map(([title, desc], index): Story => ({ site: 1, by: WANG, type: 1, title, desc, hoursAgo: 12 - index, steps: ['submit'] })),
  ...[
    ['2号楼外架夜间拆除', '外架拆除须避开白天交叉作业'],
    ['地库顶板夜间浇筑', '顶板混凝土约600立方米'],
    ['管廊夜间吊装', '预制管廊节段吊装'],
    ['钢结构夜间焊接', '连廊钢结构焊接'],
    ['市政接口夜间施工', '雨水管接入市政管网'],
    ['道路夜间铺设沥青', '场内道路沥青面层'],
  ].map(([title, desc], index): Story => ({ site: 1, by: ZHANG, type: 4, title, desc, hoursAgo: 18 - index, steps: ['submit'] })),
  {
    site: 1,
    by: ZHANG,
    type: 1,
    title: '配电箱及电缆进场',
    desc: '二级配电箱6台、YJV电缆800米',
    formData: files(CHECKLIST),
    hoursAgo: 40,
    steps: ['submit', approve(CHEN, '资料齐全')],
  },
  { site: 1, by: ZHANG, type: 1, title: '安全网进场报验', desc: '密目式安全立网500张', hoursAgo: 36, steps: ['submit', approve(CHEN)] },
  {
    site: 1,
    by: ZHANG,
    type: 1,
    title: '模板木方进场',
    desc: '木方及多层板一批',
    hoursAgo: 200,
    steps: ['submit', approve(CHEN), approve(WANG, '同意进场')],
  },
  { site: 1, by: CHEN, type: 1, title: '监理用检测仪器进场', desc: '回弹仪、钢筋扫描仪各一台', hoursAgo: 8, steps: [] },
  { site: 2, by: WANG, type: 1, title: '奉贤基地钢构件进场', desc: '厂房钢柱钢梁一批', hoursAgo: 10, steps: ['submit'] },
];

/**
 * The title is stored in remarks, which the lists search as the title; a story without formData
 * files an empty text.
 */
function fieldsOf(story: Story): ApplicationFields {
  return { remarks: story.title, desc: story.desc, form_data: story.formData ?? '', work_flow_id: story.type };
}

function play(data: WorkflowData, story: Story, now: Date): Application {
  // at() reads hours at the moment of the call, so lowering it moves the clock forward: filed 50
  // hours ago with two steps means submitted 49 and approved 48 hours ago. A story with more steps
  // than hours would reach into the future.
  let hours = story.hoursAgo;
  const at = () => new Date(now.getTime() - hours * HOUR_MS);
  const application = fileApplication(data, story.site, story.by, fieldsOf(story), at());
  for (const step of story.steps) {
    hours -= 1;
    if (step === 'submit') {
      const template = data.templates.find((t) => t.siteId === story.site && t.workFlowId === story.type);
      if (template === undefined) throw new Error(`no chain for type ${story.type} in site ${story.site}`);
      // The clone gives the application steps of its own; without it, applications of one type
      // would share step objects with the template and with each other.
      submitApplication(data, application, template.id, structuredClone(template.steps), at());
    } else if (step === 'recall') {
      recallApplication(data, application, at());
    } else {
      // Both text steps are handled above, so step is an object here; the in operator would throw
      // on a string.
      const by = 'approve' in step ? step.approve : step.reject;
      // Matching on state waiting skips items already settled, and a missing item stops the seed
      // at once instead of leaving a story half played.
      const item = data.waitItems.find((i) => i.applicationId === application.id && i.userId === by && i.state === 'waiting');
      if (item === undefined) throw new Error(`${story.title}: nothing waits for user ${by}`);
      const remark = { remarks: step.remarks ?? '', source: 'approve' in step ? (step.source ?? '') : '' };
      // Operation 4 approves and 5 rejects, the same numbers the application's status takes once
      // it is decided.
      decide(data, application, item, 'approve' in step ? 4 : 5, remark, at());
    }
  }
  return application;
}

/** Workflow types, chains, applications and waiting items as seeded, relative to `now`. */
export function workflowSeed(now: Date): WorkflowData {
  const data: WorkflowData = { types: FLOW_TYPES, templates: templates(now), applications: [], waitItems: [] };
  // Filed oldest first, so ids grow with time as the service's do.
  const stories = [...STORIES].sort((a, b) => b.hoursAgo - a.hoursAgo);
  // The stories are a sorted copy because sort works in place and would reorder STORIES. Equal
  // ages keep their order there, so of the two filed 10 hours ago the one of site 1 comes first.
  for (const story of stories) play(data, story, now);
  return data;
}
