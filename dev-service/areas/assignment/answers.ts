import { availableActions, canModifyAll, currentHolder, isOverdue } from './life';
import { taskPerson, type Directory } from './people';
import { FINISHED, type AreaNode, type AssignmentData, type Task } from './records';

/** What the task answers are made from: the people and the task records. */
export interface TaskBook extends Directory {
  assignment: AssignmentData;
}

/** The names from the top of the tree down to the area, joined as the task form shows a choice. */
export function areaPath(areas: readonly AreaNode[], id: number | null): string {
  const names: string[] = [];
  let node = areas.find((a) => a.id === id);
  while (node !== undefined) {
    names.unshift(node.name);
    const father = node.father;
    node = father === 0 ? undefined : areas.find((a) => a.id === father);
  }
  return names.join(' > ');
}

const categoryName = (book: TaskBook, task: Task) => book.assignment.categories.find((c) => c.id === task.cate)?.name ?? '';

/** The texts a list search looks in. */
export function searchedTexts(book: TaskBook, task: Task): string[] {
  const name = (id: number) => taskPerson(book, task.siteId, id).name;
  return [
    task.content,
    task.serial,
    areaPath(book.assignment.areas, task.area),
    name(task.initiatorId),
    name(task.executorId),
    name(currentHolder(task)),
  ];
}

/** A task as `callerId` sees it: the same in the lists and the detail, with the caller's actions. */
export function taskJson(book: TaskBook, task: Task, callerId: number, now: Date) {
  const person = (id: number) => {
    const { name, phone, org } = taskPerson(book, task.siteId, id);
    return { id, name, phone, org };
  };
  const whole = canModifyAll(task, callerId);
  return {
    id: task.id,
    updated_time: task.updated_time,
    is_delete: false,
    created_time: task.created_time,
    to_org: task.orgId,
    from_user: person(task.initiatorId),
    to_user: person(task.executorId),
    cate_name: categoryName(book, task),
    content: task.content,
    area: task.area,
    duedate: task.duedate,
    is_important: task.is_important,
    is_escalation: task.is_escalation,
    current_user: person(currentHolder(task)),
    serial: task.serial,
    cate: task.cate,
    pic_source: task.pic_source,
    file_source: null,
    org_name: book.organisations.find((o) => o.id === task.orgId)?.company ?? '',
    area_name: areaPath(book.assignment.areas, task.area),
    flows: JSON.stringify(task.flows),
    status: task.status,
    available_actions: availableActions(task, callerId),
    can_modify_all: whole,
    can_modify_duedate: task.initiatorId === callerId && !FINISHED.includes(task.status),
    can_modify_orguser: whole,
    is_overdue: isOverdue(task, now),
  };
}
