/*
 * Builds complete site and user records for the tests, with the user record nested in the site
 * record. Overrides replace top-level members whole; nothing is merged deeper.
 */
import type { JsonMap } from '../json_reader';

/** A site record as the service sends it, with every member present, for tests. */
export function userInfoJson(overrides: JsonMap = {}): JsonMap {
  // A new object is built on each call, so a test may delete or change members without affecting
  // another.
  return {
    user_id: 11,
    id: 21,
    name: '张三',
    phone: '13800000000',
    avatar: 'avatar/a.png',
    id_num: '310000199001010000',
    org: { company: '一建', id: 3, mark: 'org-3', org_type: { id: 2, name: '施工' } },
    role: [1, 'x', { any: true }],
    role_name: ['管理员'],
    permission: [{ url: '/workflow2/record', action: 1 }],
    ...overrides,
  };
}

/**
 * To change something about the user, pass a full `user_info`, usually made with `userInfoJson`.
 */
export function siteRecordJson(overrides: JsonMap = {}): JsonMap {
  // An override of an existing key keeps that key's position, which the key order tests count on.
  return {
    mark: 'site-7',
    is_active: true,
    name: '七号工地',
    name_en: 'Site 7',
    desc: '',
    desc_en: null,
    start_day: '2021-03-05',
    end_day: '2023-12-31',
    contact_person: '李四',
    contact_email: 'li@example.com',
    contact_phone: '021-000',
    source: null,
    province: '上海',
    city: '上海',
    area: '浦东',
    address: '一号路',
    permission: {
      workflow: [
        {
          id: 1,
          module_en: 'workflow',
          name: '流程',
          name_en: 'Workflow',
          children: [{ id: 2, name: '记录', name_en: 'Record', url: '/workflow2/record', action: 1 }],
          url: '',
          action: 0,
        },
      ],
    },
    project: { logo: 'logo.png', name: '七号工地' },
    is_project_admin: false,
    org_permission_data: null,
    user_info: userInfoJson(),
    ...overrides,
  };
}
