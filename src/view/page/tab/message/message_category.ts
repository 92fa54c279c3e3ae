/** The header of a message row: its text and, for some, an icon on a two-colour gradient. */
export interface MessageCategory {
  text: string;
  icon: { image: string; gradient: readonly [top: string, bottom: string] } | null;
}

const BLUE = ['#30C0FF', '#85DAFF'] as const;
const ORANGE = ['#F38362', '#FFB388'] as const;

const SYSTEM_NOTICE: MessageCategory = { text: '系统通知', icon: null };

const TODO_CATEGORIES: ReadonlyMap<number, MessageCategory> = new Map([
  [1, { text: '系统管理', icon: { image: 'message/system', gradient: BLUE } }],
  [2, { text: '工作流', icon: null }],
  [3, { text: '组织申请', icon: { image: 'message/system', gradient: BLUE } }],
  [4, { text: '员工申请', icon: { image: 'message/system', gradient: ORANGE } }],
  [5, { text: '入场申请', icon: null }],
  [6, { text: '培训管理', icon: null }],
  [7, { text: '任务管理', icon: null }],
  [8, { text: '竣工文档', icon: { image: 'message/document', gradient: ORANGE } }],
  [9, { text: '工作流', icon: null }],
]);

/** A to-do goes by its type; every notice, and a to-do of a type not listed, is a system notice. */
export function messageCategory(todoType: number | null | undefined): MessageCategory {
  return (todoType === null || todoType === undefined ? undefined : TODO_CATEGORIES.get(todoType)) ?? SYSTEM_NOTICE;
}
