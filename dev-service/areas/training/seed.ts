import { shanghaiDateTime, shanghaiDay, shanghaiIso } from '../../clock';
import { NOT_TAKEN, takeExam } from './life';
import { papers } from './papers';
import type { Choice, Course, Material, Paper, Session, SourceFile, TrainingData, TrainingRecord, TrainingType } from './records';

const DAY_MS = 24 * 60 * 60 * 1000;

// People of the account seed: 王建国 1 and 陈静 4 on site 1, 刘洋 5 on site 2; organisations 11, 12, 21.
const WANG = 1;
const CHEN = 4;
const LIU = 5;

const file = (name: string, url: string, size: number, type: string): SourceFile => ({ name, size, url, type });
// Object keys of the seeded object store. The browser build the tests run plays WebM only, and the
// learning screen picks its viewer by the file's name, so the videos are named .mp4 over a WebM clip.
const RULES_PDF = (name: string) => file(name, 'documents/reader/site-rules.pdf', 2241, 'other/pdf');
const PLAN_PDF = (name: string) => file(name, 'documents/safety_plan.pdf', 951, 'other/pdf');
const CHECKLIST_PDF = (name: string) => file(name, 'documents/inspection_checklist.pdf', 5993, 'other/pdf');
const VIDEO = (name: string) => file(name, 'documents/reader/clip.webm', 9760, 'video/mp4');
const HELMET = (name: string) => file(name, 'gallery/site-helmet.png', 5423, 'image/png');
const SCAFFOLD = (name: string) => file(name, 'gallery/site-scaffold.png', 8331, 'image/png');
const CRANE = (name: string) => file(name, 'gallery/site-crane.png', 6058, 'image/png');
const PHOTO = (name: string) => file(name, 'sample/site-photo.png', 562, 'image/png');
const PLEDGE_DOCX = (name: string) => file(name, 'documents/reader/safety-pledge.docx', 986, 'other/docx');

const material = (name: string, ...files: SourceFile[]): Omit<Material, 'id'> => ({ name, files });

/** Who sets the trainings up: a user and their organisation. */
const BY_WANG = { organiserId: WANG, orgId: 11 };
const BY_CHEN = { organiserId: CHEN, orgId: 12 };
const BY_LIU = { organiserId: LIU, orgId: 21 };

type Outline = Pick<Course, 'id' | 'siteId' | 'name' | 'type' | 'organiserId' | 'orgId' | 'materials'>;

const outline = (
  id: number,
  siteId: number,
  name: string,
  type: TrainingType,
  by: typeof BY_WANG,
  ...materials: Omit<Material, 'id'>[]
): Outline => ({ id, siteId, name, type, ...by, materials: materials.map((m, i) => ({ id: id * 10 + i + 1, ...m })) });

// Material ids are the training's id followed by one digit.
function courses(now: Date): Course[] {
  const outlines: Outline[] = [
    outline(
      1,
      1,
      '新员工入场安全培训',
      1,
      BY_WANG,
      material('入场安全须知', RULES_PDF('入场安全须知.pdf')),
      material('个人防护图示', HELMET('安全帽佩戴规范.png'), SCAFFOLD('临边防护示意.png')),
      material('现场安全教育视频', VIDEO('现场安全教育.mp4')),
    ),
    outline(
      2,
      1,
      '年度全员安全再教育',
      1,
      BY_WANG,
      material('年度安全再教育课件', PLAN_PDF('年度安全再教育课件.pdf')),
      material('事故案例照片', PHOTO('事故案例.png')),
    ),
    outline(
      3,
      1,
      '高处作业安全专项培训',
      2,
      BY_CHEN,
      material('临边防护', SCAFFOLD('临边防护.png')),
      material('高处作业专项方案', PLAN_PDF('高处作业专项方案.pdf')),
      material('安全带系挂示范', VIDEO('安全带系挂示范.mp4')),
    ),
    outline(
      4,
      1,
      '消防安全知识培训',
      2,
      BY_CHEN,
      material('灭火器使用演示', VIDEO('灭火器使用演示.mp4')),
      material('消防安全承诺书', PLEDGE_DOCX('消防安全承诺书.docx')),
      material('消防器材检查表', CHECKLIST_PDF('消防器材检查表.pdf')),
    ),
    outline(
      5,
      1,
      '特种设备操作规程',
      2,
      BY_CHEN,
      material('塔吊附着节点', CRANE('塔吊附着节点.png')),
      material('设备进场检验记录表', CHECKLIST_PDF('设备进场检验记录表.pdf')),
    ),
    outline(6, 1, '临时用电安全培训', 2, BY_CHEN, material('施工现场临时用电规范', RULES_PDF('施工现场临时用电规范.pdf'))),
    outline(
      7,
      1,
      '有限空间作业安全培训',
      2,
      BY_CHEN,
      material('有限空间作业指引', PLAN_PDF('有限空间作业指引.pdf')),
      material('作业现场', PHOTO('作业现场.png')),
    ),
    outline(8, 1, '起重吊装作业安全培训', 2, BY_CHEN, material('吊装现场图集', CRANE('塔吊作业.png'), PHOTO('吊装现场.png'))),
    outline(
      9,
      1,
      '脚手架搭设与拆除培训',
      2,
      BY_CHEN,
      material('脚手架搭设', SCAFFOLD('脚手架搭设.png')),
      material('脚手架验收表', CHECKLIST_PDF('脚手架验收表.pdf')),
    ),
    outline(
      10,
      1,
      '文明施工与环境保护培训',
      2,
      BY_CHEN,
      material('文明施工图集', HELMET('文明施工标准化.png'), SCAFFOLD('围挡与防尘网.png')),
    ),
    // An exam without materials to study first.
    outline(11, 1, '第四季度安全考试', 2, BY_CHEN),
    outline(12, 1, '安全生产法律法规培训', 2, BY_CHEN, material('安全生产法要点', RULES_PDF('安全生产法要点.pdf'))),
    outline(
      13,
      1,
      '职业健康防护培训',
      2,
      BY_CHEN,
      material('防护用品图示', HELMET('防护用品.png')),
      material('职业健康宣传片', VIDEO('职业健康宣传片.mp4')),
    ),
    outline(
      14,
      2,
      '奉贤基地入场安全培训',
      1,
      BY_LIU,
      material('奉贤基地安全须知', RULES_PDF('奉贤基地安全须知.pdf')),
      material('车间安全示范', VIDEO('车间安全示范.mp4')),
    ),
  ];
  return outlines.map((o) => ({
    ...o,
    // Each training has its paper of the same id.
    paperId: o.id,
    created_time: shanghaiIso(new Date(now.getTime() - (200 - o.id) * DAY_MS)),
    updated_time: o.id % 3 === 0 ? shanghaiIso(new Date(now.getTime() - (90 - o.id) * DAY_MS)) : null,
  }));
}

/** Special trainings with an earlier session (ended a month ago) beside the current one. */
const WITH_EARLIER = [3, 4, 5, 6, 7, 8, 9, 10];
const CURRENT_ONLY = [11, 12, 13];

// Session ids: 100 + the course for the current period, 200 + the course for the earlier one.
const current = (courseId: number) => 100 + courseId;
const earlier = (courseId: number) => 200 + courseId;

function sessions(now: Date): Session[] {
  const day = (offset: number) => shanghaiDay(new Date(now.getTime() + offset * DAY_MS));
  return [
    ...[...WITH_EARLIER, ...CURRENT_ONLY].map((c) => ({ id: current(c), courseId: c, beginDay: day(-10 + (c % 4)), endDay: day(20 + c) })),
    ...WITH_EARLIER.map((c) => ({ id: earlier(c), courseId: c, beginDay: day(-70 + c), endDay: day(-40 + c) })),
  ];
}

/**
 * One user's training: a waiting row from `daysAgo`, then the exams taken, each with the number of
 * questions answered wrongly (the first ones of the paper) and how many days ago it was.
 */
interface Story {
  userId: number;
  courseId: number;
  sessionId: number | null;
  daysAgo: number;
  exams?: { wrong: number; daysAgo: number }[];
}

const entry = (userId: number, courseId: number, daysAgo: number, exams: Story['exams'] = []): Story => ({
  userId,
  courseId,
  sessionId: null,
  daysAgo,
  exams,
});

const special = (userId: number, sessionId: number, daysAgo: number, exams: Story['exams'] = []): Story => ({
  userId,
  courseId: sessionId % 100,
  sessionId,
  daysAgo,
  exams,
});

const STORIES: Story[] = [
  // 王建国 on site 1: twelve trainings waiting (two pages), twelve taken, some failed before a pass.
  entry(WANG, 1, 150, [{ wrong: 0, daysAgo: 149 }]),
  entry(WANG, 2, 6),
  special(WANG, earlier(3), 62, [{ wrong: 0, daysAgo: 58 }]),
  special(WANG, earlier(4), 61, [{ wrong: 1, daysAgo: 57 }]),
  special(WANG, earlier(5), 60, [
    { wrong: 3, daysAgo: 55 },
    { wrong: 0, daysAgo: 52 },
  ]),
  special(WANG, earlier(6), 59, [{ wrong: 1, daysAgo: 50 }]),
  special(WANG, earlier(7), 58, [{ wrong: 0, daysAgo: 49 }]),
  special(WANG, earlier(8), 57, [
    { wrong: 2, daysAgo: 48 },
    { wrong: 1, daysAgo: 46 },
  ]),
  special(WANG, earlier(9), 56, [{ wrong: 1, daysAgo: 44 }]),
  special(WANG, earlier(10), 55, [{ wrong: 0, daysAgo: 42 }]),
  ...[3, 5, 6, 7, 8, 9, 10, 11, 12, 13].map((c) => special(WANG, current(c), 9 - (c % 5))),
  // Failed on the first try: the record keeps 40 and the training waits again.
  special(WANG, current(4), 8, [{ wrong: 3, daysAgo: 2 }]),
  // 陈静 on site 1: the entry training failed once and waiting again; a special training passed.
  entry(CHEN, 1, 30, [{ wrong: 3, daysAgo: 20 }]),
  special(CHEN, earlier(3), 62, [{ wrong: 1, daysAgo: 59 }]),
  special(CHEN, current(3), 7),
  special(CHEN, current(4), 7),
  // Site 2: 刘洋 passed its entry training; 王建国 has not taken it yet.
  entry(LIU, 14, 120, [{ wrong: 0, daysAgo: 118 }]),
  entry(WANG, 14, 12),
];

/** The right option for each question, except a wrong one for the first `wrong` questions. */
export function choicesWith(paper: Paper, wrong: number): Choice[] {
  return paper.questions.map((q, index) => {
    const right = q.options.findIndex((o) => o.id === q.rightId);
    const option = index < wrong ? q.options[(right + 1) % q.options.length] : q.options[right];
    return { sub_id: q.id, id: option.id };
  });
}

/** The trainings, papers and records the stand-in starts with. */
export function trainingSeed(now: Date): TrainingData {
  const data: TrainingData = { papers: structuredClone(papers), courses: courses(now), sessions: sessions(now), records: [] };
  // Rows are handed out in the morning and exams taken in the afternoon, a minute apart per story.
  const at = (daysAgo: number, n: number, time: '09' | '14') =>
    new Date(shanghaiDateTime(shanghaiDay(new Date(now.getTime() - daysAgo * DAY_MS)), `${time}:${String(n).padStart(2, '0')}`));
  for (const [n, story] of STORIES.entries()) {
    const course = data.courses.find((c) => c.id === story.courseId);
    const paper = data.papers.find((p) => p.id === course?.paperId);
    if (course === undefined || paper === undefined) throw new Error(`training story ${n} names no course`);
    const site = course.siteId;
    const row: TrainingRecord = {
      id: 501 + data.records.length,
      siteId: site,
      userId: story.userId,
      courseId: course.id,
      sessionId: story.sessionId,
      created_time: shanghaiIso(at(story.daysAgo, n, '09')),
      score: NOT_TAKEN,
      submit_time: null,
      passed: false,
      answers: [],
    };
    data.records.push(row);
    let waiting = row;
    for (const exam of story.exams ?? []) {
      takeExam(data, waiting, paper, choicesWith(paper, exam.wrong), at(exam.daysAgo, n, '14'));
      waiting = data.records[data.records.length - 1];
    }
  }
  return data;
}
