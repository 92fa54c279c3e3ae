/*
 * Builds the starting data for the document area: a directory tree spread over two sites,
 * hand-written documents filed in it, and short descriptions of two directories filled by
 * generation. Terse literals pass through `dir` and `filed`, which complete them into records;
 * `filed` derives the review trail from the status and the timestamps from a single day. All of it
 * is evaluated once, top to bottom, when the module loads, so the `at` and `one` constants must
 * stay above the tables that call them. `documentSeed` then hands out those finished arrays.
 */
import { shanghaiDateTime } from '../../clock';
import { CHECKLIST, namelessFile, RULES, sourceOf, storedFile } from './files';
import type { Directory, DocumentData, GeneratedDirectory, HistoryEntry, RegisteredDocument, Sharing } from './records';

/** The directory holding exactly 10 000 documents, and the one holding 20, that the bench and browser tests open. */
export const TEN_THOUSAND_DIRECTORY = 9001;
export const TWENTY_DIRECTORY = 9002;

/**
 * Leaving out the parent makes a top-level directory, as for 1 to 6; otherwise `parentId` names
 * the directory it hangs under.
 */
const dir = (id: number, siteId: number, name: string, parentId: number | null = null): Directory => ({ id, siteId, name, parentId });

/**
 * Parents stand before their children, and a child carries the same site as its parent: trees 1 to
 * 4 belong to site 1, trees 5 and 6 to site 2. Small ids extend the parent's digits (111 under 11
 * under 1), but only `parentId` makes the link, as 9001 under 4 shows.
 */
const directories: Directory[] = [
  dir(1, 1, '工程资料'),
  dir(11, 1, '施工图纸', 1),
  dir(111, 1, '结构施工图', 11),
  dir(112, 1, '建筑施工图', 11),
  // Nothing filed yet.
  dir(113, 1, '机电施工图', 11),
  dir(12, 1, '施工方案', 1),
  // Only sub-directories, no documents of its own.
  dir(13, 1, '技术交底', 1),
  dir(131, 1, '土建交底', 13),
  dir(132, 1, '安装交底', 13),
  dir(2, 1, '安全管理'),
  dir(21, 1, '应急预案', 2),
  dir(22, 1, '安全检查记录', 2),
  dir(3, 1, '质量验收'),
  dir(31, 1, '检验批验收', 3),
  dir(32, 1, '隐蔽工程验收', 3),
  dir(4, 1, '归档资料'),
  dir(TEN_THOUSAND_DIRECTORY, 1, '竣工档案（10000）', 4),
  dir(TWENTY_DIRECTORY, 1, '周报（20）', 4),
  dir(5, 2, '生产管理'),
  dir(51, 2, '设备台账', 5),
  dir(6, 2, '车间改造资料'),
];

/**
 * Takes the day as YYYY-MM-DD and the time as HH:MM, both read as Shanghai wall time.
 */
const at = (day: string, time: string) => shanghaiDateTime(day, time);

/** Review steps and submissions that lead to a status. */
function reviewOf(status: number, day: string): Pick<RegisteredDocument, 'audit_record' | 'sub_record'> {
  // Status 1 has not been submitted, so both lists are empty.
  if (status === 1) return { audit_record: [], sub_record: [] };
  // Any other status has one submission. 09:30 falls after the 08:20 creation set in `filed`, and
  // the 15:10 verdict falls before its 17:45 update, which keeps a document's day in order.
  const sub_record = [{ created: '王建国', created_time: at(day, '09:30') }];
  // Status 2 is submitted but not yet judged: a submission without a review step.
  if (status === 2) return { audit_record: [], sub_record };
  // Verdict and remark by document status. The verdict repeats the status number in these three
  // cases.
  const verdicts: Record<number, [number, string]> = {
    3: [3, '资料齐全，同意发布'],
    4: [4, '版本作废，停止使用'],
    5: [5, '签章缺失，请补充后重新提交'],
  };
  // A status outside the table becomes its own verdict with a neutral remark. Document 1027 has
  // status 0 and 1028 has status 6, so their review steps carry 0 and 6.
  const [verdict, remarks] = verdicts[status] ?? [status, '状态待核实'];
  return { audit_record: [{ status: verdict, remarks, created: '李振华', created_time: at(day, '15:10') }], sub_record };
}

/**
 * The short form in which the table below is written. Optional fields are those `filed` can
 * default or leave out.
 */
interface Filed {
  id: number;
  directoryId: number;
  code: string;
  name: string;
  /** Absent: the key is left out. */
  source?: string;
  /**
   * Also decides the review trail, through `reviewOf`, so the two cannot disagree.
   */
  status: number;
  /**
   * The one day from which creation, submission, review and update times are derived.
   */
  day: string;
  desc?: string;
  version?: number;
  updatedBy?: string;
  history?: HistoryEntry[];
  shared?: Sharing[];
  /**
   * Marks a document whose detail answer lacks the update time; the record itself still gets
   * `updated_time`.
   */
  detailWithoutUpdatedTime?: boolean;
}

/**
 * Completes a short entry: version 1, empty description, history and sharing unless given, and
 * fixed people for the roles. For day 2026-03-21 and status 2 it yields creation at 08:20, one
 * submission at 09:30, no review step and an update at 17:45.
 */
function filed(f: Filed): RegisteredDocument {
  const document: RegisteredDocument = {
    id: f.id,
    directoryId: f.directoryId,
    created: '王建国',
    updated: f.updatedBy ?? '陈静',
    updated_time: at(f.day, '17:45'),
    created_time: at(f.day, '08:20'),
    code: f.code,
    name: f.name,
    desc: f.desc ?? '',
    status: f.status,
    version: f.version ?? 1,
    history: f.history ?? [],
    ...reviewOf(f.status, f.day),
    shared: f.shared ?? [],
    d_user: '周海涛',
  };
  // Set only when given, so document 1029 has no `source` key at all instead of one holding
  // undefined. Any given text is copied as it stands, including the broken list of 1032.
  if (f.source !== undefined) document.source = f.source;
  // The flag appears on a record only when true; the other records do not carry the key.
  if (f.detailWithoutUpdatedTime === true) document.detailWithoutUpdatedTime = true;
  return document;
}

/**
 * Shorthand for the usual single-file source. Document 1001 calls `sourceOf` directly because it
 * holds two files.
 */
const one = (name: string) => sourceOf(storedFile(name));

/**
 * The earlier state of document 1001, dated 2026-03-02. One entry here goes with `version: 2`
 * there.
 */
const structureHistory: HistoryEntry[] = [
  {
    name: '主体结构施工图（送审版）',
    desc: '首次送审',
    source: one('主体结构施工图-送审.dwg'),
    created: '王建国',
    directory: '结构施工图',
    created_time: at('2026-03-02', '10:00'),
  },
];

/**
 * A share of document 1001, opened two days after the document's own day and viewed once, 72
 * minutes after it was created.
 */
const structureSharing: Sharing[] = [
  {
    id: 1,
    created: '王建国',
    updated: '王建国',
    updated_time: at('2026-03-20', '09:00'),
    created_time: at('2026-03-20', '09:00'),
    url: 'https://share.orvi.example/s/JG2026001',
    title: '主体结构施工图（监理审阅）',
    expire: 7,
    person: [{ name: '赵立新', phone: '13900001111', log: [{ action: 'view', time: at('2026-03-20', '10:12') }] }],
    is_active: true,
  },
];

/**
 * Ids 1001 to 1035 belong to site 1 and 2001 to 2003 to site 2. Nothing here checks `directoryId`,
 * so a new entry must name a directory from the tree above. Directories 113 and 13 must stay
 * without entries, since they stand for the empty cases.
 */
const documents: RegisteredDocument[] = [
  // 结构施工图: two files, an upper-case extension, a picture.
  filed({
    id: 1001, directoryId: 111, code: 'JG-2026-001', name: '主体结构施工图', status: 3, day: '2026-03-18', version: 2,
    desc: '3#楼地上十八层框架-剪力墙结构，含梁板配筋图',
    source: sourceOf(storedFile('主体结构施工图.dwg'), storedFile('结构设计说明.pdf')),
    history: structureHistory, shared: structureSharing,
  }),
  filed({ id: 1002, directoryId: 111, code: 'JG-2026-002', name: '桩基础平面布置图', source: one('Plan.PDF'), status: 2, day: '2026-03-21', desc: '钻孔灌注桩 286 根' }),
  filed({ id: 1003, directoryId: 111, code: 'JG-2026-003', name: '钢筋节点详图', source: one('节点详图.png'), status: 1, day: '2026-03-25', detailWithoutUpdatedTime: true }),
  // 建筑施工图: the other picture kinds.
  filed({ id: 1004, directoryId: 112, code: 'JZ-2026-001', name: '建筑总平面图', source: one('总平面图.jpg'), status: 3, day: '2026-02-11' }),
  filed({ id: 1005, directoryId: 112, code: 'JZ-2026-002', name: '立面效果图', source: one('立面效果图.JPEG'), status: 3, day: '2026-02-12' }),
  filed({ id: 1006, directoryId: 112, code: 'JZ-2026-003', name: '门窗大样扫描件', source: one('门窗大样.bmp'), status: 4, day: '2026-02-13', desc: '已被第二版替代' }),
  filed({ id: 1007, directoryId: 112, code: 'JZ-2026-004', name: '塔吊安装示意动图', source: one('塔吊安装.gif'), status: 5, day: '2026-02-14' }),
  // 施工方案: word files.
  filed({ id: 1008, directoryId: 12, code: 'FA-2026-001', name: '深基坑开挖专项施工方案', source: one('深基坑开挖方案.doc'), status: 2, day: '2026-01-08', desc: '开挖深度 9.6 米，需专家论证' }),
  filed({ id: 1009, directoryId: 12, code: 'FA-2026-002', name: '高支模施工方案', source: one('高支模施工方案.docx'), status: 3, day: '2026-01-15', version: 3 }),
  // 土建交底 and 安装交底: slides and sheets.
  filed({ id: 1010, directoryId: 131, code: 'JD-2026-001', name: '土建技术交底汇报', source: one('土建交底.ppt'), status: 3, day: '2026-01-20' }),
  filed({ id: 1011, directoryId: 131, code: 'JD-2026-002', name: '砌体工程交底', source: one('砌体工程交底.pptx'), status: 1, day: '2026-01-22' }),
  filed({ id: 1012, directoryId: 132, code: 'JD-2026-003', name: '给排水管材清单', source: one('管材清单.xls'), status: 3, day: '2026-01-23' }),
  filed({ id: 1013, directoryId: 132, code: 'JD-2026-004', name: '电气设备进场计划', source: one('电气设备进场计划.xlsx'), status: 2, day: '2026-01-24' }),
  // 应急预案: a PDF and video kinds.
  filed({ id: 1014, directoryId: 21, code: 'AQ-2026-001', name: '生产安全事故应急预案', source: sourceOf(RULES('生产安全事故应急预案.pdf')), status: 3, day: '2026-01-05', desc: '项目部综合应急预案' }),
  filed({ id: 1015, directoryId: 21, code: 'AQ-2026-002', name: '消防应急演练视频', source: one('消防演练.mp4'), status: 3, day: '2026-04-02' }),
  filed({ id: 1016, directoryId: 21, code: 'AQ-2026-003', name: '高处坠落救援演示', source: one('高处救援.avi'), status: 3, day: '2026-04-03' }),
  filed({ id: 1017, directoryId: 21, code: 'AQ-2026-004', name: '塔吊倒塌应急演练', source: one('塔吊演练.MOV'), status: 2, day: '2026-04-04' }),
  // 安全检查记录: the remaining video kinds and the archives.
  filed({ id: 1018, directoryId: 22, code: 'JC-2026-001', name: '周检巡查录像（一）', source: one('巡查一.rmvb'), status: 3, day: '2026-04-06' }),
  filed({ id: 1019, directoryId: 22, code: 'JC-2026-002', name: '周检巡查录像（二）', source: one('巡查二.rm'), status: 3, day: '2026-04-13' }),
  filed({ id: 1020, directoryId: 22, code: 'JC-2026-003', name: '夜间施工巡查', source: one('夜间巡查.flv'), status: 3, day: '2026-04-14' }),
  filed({ id: 1021, directoryId: 22, code: 'JC-2026-004', name: '手机拍摄隐患记录', source: one('隐患记录.3gp'), status: 1, day: '2026-04-15' }),
  filed({ id: 1022, directoryId: 22, code: 'JC-2026-005', name: '安全检查表汇总', source: one('检查表汇总.zip'), status: 3, day: '2026-04-20' }),
  filed({ id: 1023, directoryId: 22, code: 'JC-2026-006', name: '整改回复照片包', source: one('整改照片.rar'), status: 3, day: '2026-04-21' }),
  filed({ id: 1024, directoryId: 22, code: 'JC-2026-007', name: '月度检查影像归档', source: one('影像归档.7z'), status: 4, day: '2026-04-22' }),
  // 检验批验收: names the icon table does not know, and a status it does not know.
  filed({ id: 1025, directoryId: 31, code: 'JY-2026-001', name: '检验批验收记录扫描', source: one('检验批验收记录'), status: 3, day: '2026-05-06' }),
  filed({ id: 1026, directoryId: 31, code: 'JY-2026-002', name: '钢筋原材复试报告', source: sourceOf(CHECKLIST('pdf')), status: 3, day: '2026-05-07' }),
  filed({ id: 1027, directoryId: 31, code: 'JY-2026-003', name: '验收意见备忘', source: one('验收意见.txt'), status: 0, day: '2026-05-08' }),
  filed({ id: 1028, directoryId: 31, code: '', name: '混凝土试块资料', source: one('试块资料.tar.GZ'), status: 6, day: '2026-05-09' }),
  // 隐蔽工程验收: sources that hold no readable file, and names that are no safe file names.
  filed({ id: 1029, directoryId: 32, code: 'YB-2026-001', name: '钢筋隐蔽验收记录（待上传）', status: 1, day: '2026-05-11' }),
  filed({ id: 1030, directoryId: 32, code: 'YB-2026-002', name: '防水隐蔽验收记录', source: '', status: 1, day: '2026-05-12' }),
  filed({ id: 1031, directoryId: 32, code: 'YB-2026-003', name: '管线预埋隐蔽记录', source: '[]', status: 2, day: '2026-05-13' }),
  filed({ id: 1032, directoryId: 32, code: 'YB-2026-004', name: '地下室底板隐蔽记录', source: '{文件列表损坏', status: 3, day: '2026-05-14' }),
  filed({ id: 1033, directoryId: 32, code: 'YB-2026-005', name: '隐蔽验收现场照片', source: sourceOf(namelessFile()), status: 3, day: '2026-05-15' }),
  filed({ id: 1034, directoryId: 32, code: 'YB-2026-006', name: '../../B区/隐蔽验收', source: one('B区验收.pdf'), status: 3, day: '2026-05-16' }),
  filed({ id: 1035, directoryId: 32, code: 'YB-2026-007', name: 'C区:第*批?隐蔽记录', source: one('C区隐蔽记录.docx'), status: 3, day: '2026-05-17' }),
  // 奉贤生产基地.
  filed({ id: 2001, directoryId: 51, code: 'SB-2026-001', name: '二号车间设备台账', source: one('设备台账.xlsx'), status: 3, day: '2026-03-03', updatedBy: '刘洋' }),
  filed({ id: 2002, directoryId: 51, code: 'SB-2026-002', name: '行车年检报告', source: sourceOf(RULES('行车年检报告.pdf')), status: 2, day: '2026-03-04', updatedBy: '刘洋' }),
  filed({ id: 2003, directoryId: 6, code: 'GZ-2026-001', name: '车间改扩建总平面图', source: one('改扩建总平面.dwg'), status: 3, day: '2026-02-20', updatedBy: '刘洋' }),
];

/**
 * Only the recipe is kept here, not the documents themselves. The ids reuse the exported constants
 * so that they match the entries in the tree. Both `newest` times lie after the latest
 * hand-written day, 2026-05-17.
 */
const generated: GeneratedDirectory[] = [
  { directoryId: TEN_THOUSAND_DIRECTORY, count: 10_000, title: '竣工档案', codePrefix: 'JGDA', newest: at('2026-06-30', '18:00') },
  { directoryId: TWENTY_DIRECTORY, count: 20, title: '施工周报', codePrefix: 'ZB', newest: at('2026-06-29', '18:00') },
];

/**
 * The date has no effect: timestamps come from literal days, so the seed is the same whenever it
 * is taken.
 */
export function documentSeed(_now: Date): DocumentData {
  return { directories, documents, generated };
}
