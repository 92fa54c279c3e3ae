/** Service answers of the training calls, as the service words them, for the record and request tests. */

export const entryTraining = {
  id: 3,
  name: '新员工入场安全培训',
  materials: [
    { id: 11, name: '入场安全须知' },
    { id: 12, name: '安全帽佩戴示范' },
  ],
  length: 45,
  created: 1,
  created_time: '2026-06-01T09:00:00+08:00',
  updated_time: '2026-06-02T10:30:15.250Z',
  status: true,
  is_entry: true,
  paper: '5',
  clearance: 60,
  examination_time: 30,
  begin_day: null,
  end_day: '2026-12-31',
  score: 100,
  organization: 2,
  paper_info: { id: 5, name: '入场安全考试' },
  created_name: '王建国',
  updated_name: '陈静',
};

export const takenRecord = {
  sub_list: [
    {
      sub: '进入施工现场必须佩戴什么？',
      answers: [
        { id: 31, name: '安全帽', status: 1 },
        { id: 32, name: '遮阳帽', status: 0 },
      ],
    },
    {
      sub: '高处作业的高度界限是多少米？',
      answers: [
        { id: 41, name: '1米', status: 0 },
        { id: 42, name: '2米', status: 1 },
      ],
    },
  ],
  answer_list: [31, 41],
};

export const verdict = { code: 0, score: 80, end_day: '2026-07-01T17:00:00+08:00' };

/** An exam paper as a service that also marks the right option would send it. */
export const markedPaper = {
  clearance: 60,
  examination_time: 30,
  subject: [
    {
      id: 21,
      name: '进入施工现场必须佩戴什么？',
      content: [
        { id: 31, name: '安全帽', status: 1 },
        { id: 32, name: '遮阳帽', status: 0 },
      ],
    },
  ],
};

/** The same paper as the service sends it, without the marks. */
export const paper = {
  ...markedPaper,
  subject: markedPaper.subject.map((subject) => ({
    ...subject,
    content: subject.content.map(({ id, name }) => ({ id, name })),
  })),
};

/** A pending training of type 2, within its period. */
export const trainingRow = {
  id: 101,
  score: -1,
  content: '',
  created_time: '2026-07-01T08:00:00+08:00',
  training_id: 7,
  start_training_id: 9,
  submit_time: null,
  is_access: false,
  organization: '中建八局第一分公司',
  created: { name: '王建国', phone: '13800000001', org_name: '中建八局第一分公司' },
  training_name: '高处作业安全专项培训',
  begin_day: '2026-07-01',
  end_day: '2026-07-15',
  training_type: 2,
  training_result: false,
};

export const trainingPage = (rows: unknown[] = [trainingRow]) => ({
  links: { next: 'http://service/training/my/training/param/?page=2', previous: null },
  count: 12,
  results: rows,
});

export const counters = { my_training_wait_count: 3, my_training_over_count: 9 };
