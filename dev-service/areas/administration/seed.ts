import type { User } from '../account/records';

// Test data of the stand-in only, like the other seeded accounts.
const password = 'Orvi@2026';

function contact(id: number, phone: string, name: string, idNum: string): User {
  return {
    id,
    phone,
    password,
    name,
    avatar: '',
    id_num: idNum,
    lastProject: -1,
    isSuper: false,
    needChangePassword: false,
    registrationId: '',
    platform: '',
  };
}

/**
 * The contact people of the seeded organisation applications (see the organisation seed). Those of
 * the organisations passed before the seed hold no place on the site: they stand for accounts
 * that never signed in here.
 */
export const applicantContacts: User[] = [
  contact(41, '13700000041', '钱志刚', '320115198402183317'),
  contact(42, '13700000042', '孙海燕', '310113198811052427'),
  contact(43, '13700000043', '林国栋', '330106197907264419'),
  contact(44, '13700000044', '高明', '310112198501306615'),
  contact(45, '13700000045', '许文斌', '310110198207219911'),
  contact(46, '13700000046', '蒋立新', '310226198612013318'),
];
