import type { Area } from '../../model/assignment/area_model';
import type { CateUser } from '../../model/assignment/cateuser_model';
import type { Result } from '../../model/assignment/listpage_model';
import { readInt, readString } from '../../model/json_reader';
import { shownSourceModels, sourceModelToJson, type SourceModel } from '../../model/upload/source_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AssignmentRequest, type TaskRecordBody } from '../../services/assignment/assignment_request';
import { StaffRequest } from '../../services/staff/request';
import { DateLocalUtil } from '../../util/date_local_util';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { AssignmentFormTexts } from './assignment_form_texts';

/** One row of a choice dialog: the name shown and the id it stands for. */
export interface ChoiceRow {
  name: string | null;
  id: number | null;
}

/** The task an edit form changes, and the list to reload once it is saved. */
export interface AssignmentFormEdit {
  obj: Result;
  list: { refresh(): Promise<void> };
}

/** What the user typed and attached, read at the tap. */
export interface AssignmentFormInput {
  content: string;
  pictures: readonly SourceModel[] | null;
}

/** The first check that fails, as its toast; null when the form may be sent. */
export function assignmentFormRefusal(
  form: Pick<AssignmentFormViewModel, 'cateId' | 'dueDate' | 'executorId'>,
  content: string,
): string | null {
  if (form.cateId === null) return AssignmentFormTexts.categoryMissing;
  if (content.trim() === '') return AssignmentFormTexts.contentMissing;
  if (form.dueDate === null) return AssignmentFormTexts.dueDateMissing;
  if (form.executorId === null) return AssignmentFormTexts.executorMissing;
  return null;
}

/** The chosen area levels as the 任务区域 row shows them. */
export function areaTextOf(names: readonly string[]): string {
  const chosen = names.filter((name) => name !== '');
  return chosen.length === 0 ? AssignmentFormTexts.choose : chosen.join(AssignmentFormTexts.areaSeparator);
}

/** The signed-in user's id and phone, read from the stored user record; null without an id. */
function storedSender(): { id: number; phone: string } | null {
  const user = SpUtil.getObject(SpKeys.userInfo);
  if (user === null) return null;
  try {
    const id = readInt(user, 'id');
    return id === null ? null : { id, phone: readString(user, 'phone') ?? '' };
  } catch {
    return null;
  }
}

function rowAt<T>(rows: readonly T[], index: number): T | undefined {
  // A preselected row that does not exist (-1, or past the end) picks nothing.
  return index >= 0 ? rows[index] : undefined;
}

/**
 * The task form, raise or edit. The look-ups load at once and fill in as they answer; the edit
 * form takes the task's values once the categories have come, so the category row can be found.
 */
export class AssignmentFormViewModel extends ChangeNotifier {
  categories: readonly ChoiceRow[] = [];
  areas: readonly Area[] = [];
  organisations: readonly ChoiceRow[] = [];

  cateId: number | null = null;
  cateRow = 0;
  cateName: string = AssignmentFormTexts.choose;
  orgId: number | null = null;
  orgRow = 0;
  orgName: string = AssignmentFormTexts.choose;
  executorId: number | null = null;
  executorRow = 0;
  executorName: string = AssignmentFormTexts.choose;
  areaText: string = AssignmentFormTexts.choose;
  areaId: number | null = null;
  dueDate: Date | null;
  important = false;
  escalation = false;

  /** The executor candidates of the chosen organisation; empty until their answer comes. */
  candidates: readonly CateUser[] = [];
  readonly initialPictures: readonly SourceModel[];

  private recordId: number | null = null;
  /** The organisation the candidates are (being) fetched for. */
  private candidatesOrg: number | null = null;
  private candidateRequests = 0;
  private closed = false;

  constructor(
    private readonly edit: AssignmentFormEdit | null,
    now: Date = new Date(),
  ) {
    super();
    this.dueDate = now;
    this.initialPictures = edit === null ? [] : shownSourceModels(edit.obj.picSource);
  }

  /** Starts the look-ups; the edit form's content goes to `fillContent` with the rest of its values. */
  open(fillContent: (text: string) => void): void {
    void this.load(AssignmentRequest.getArea(), (areas) => {
      this.areas = areas;
    });
    void this.load(StaffRequest.staffTypeByOrg(), (orgs) => {
      this.organisations = orgs.map(({ orgName, orgId }) => ({ name: orgName, id: orgId }));
    });
    const { edit } = this;
    void this.load(AssignmentRequest.getCates(), (cates) => {
      this.categories = cates.map(({ name, id }) => ({ name, id }));
      if (edit !== null) this.fill(edit.obj, fillContent);
    });
  }

  /** The screen closed: answers still on their way change nothing. */
  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  pickCategory(index: number): void {
    const row = rowAt(this.categories, index);
    if (row === undefined) return;
    this.cateId = row.id;
    this.cateRow = index;
    this.cateName = row.name ?? '';
    this.notifyListeners();
  }

  /** Every pick clears the executor, also a pick of the organisation already chosen. */
  pickOrganisation(index: number): void {
    const row = rowAt(this.organisations, index);
    if (row === undefined) return;
    this.orgId = row.id;
    this.orgRow = index;
    this.orgName = row.name ?? '';
    this.executorId = null;
    this.executorRow = 0;
    this.executorName = AssignmentFormTexts.choose;
    this.watchOrganisation(row.id);
    this.notifyListeners();
  }

  /** The rows of the executor dialog, or null (with its toast) while there are no candidates. */
  executorRows(): ChoiceRow[] | null {
    if (this.candidates.length > 0) return this.candidates.map(({ name, id }) => ({ name, id }));
    Toast.show(AssignmentFormTexts.noExecutors);
    return null;
  }

  pickExecutor(index: number): void {
    const candidate = rowAt(this.candidates, index);
    if (candidate === undefined) return;
    this.executorId = candidate.id;
    this.executorName = candidate.name ?? '';
    this.executorRow = index;
    this.notifyListeners();
  }

  /** The area picker's answer: the deepest chosen level wins; nothing chosen keeps the area id. */
  handleAreaSelect(ids: readonly number[], names: readonly string[]): void {
    for (const id of ids) if (id !== 0) this.areaId = id;
    this.areaText = areaTextOf(names);
    this.notifyListeners();
  }

  /** The date picker's answer; a cancelled picker (undefined) clears the due date. */
  setDueDate(date: Date | undefined): void {
    this.dueDate = date ?? null;
    this.notifyListeners();
  }

  get dueDateText(): string {
    return DateLocalUtil.getYMoD(this.dueDate);
  }

  setImportant(value: boolean): void {
    this.important = value;
    this.notifyListeners();
  }

  setEscalation(value: boolean): void {
    this.escalation = value;
    this.notifyListeners();
  }

  /** The submit task: true once the form is closing. A rejection is a failed call the REST client has shown. */
  async submit({ content, pictures }: AssignmentFormInput): Promise<boolean> {
    const refusal = assignmentFormRefusal(this, content);
    const { cateId, dueDate, executorId, orgId } = this;
    if (refusal !== null || cateId === null || dueDate === null || executorId === null) {
      Toast.show(refusal);
      return false;
    }
    const sender = storedSender();
    // Signed in, a site's user record is always stored; without it no initiator can be named.
    if (sender === null || orgId === null) return false;
    const body: TaskRecordBody = {
      area: this.areaId,
      cate: cateId,
      cateName: this.cateName,
      content,
      duedate: DateLocalUtil.getYMoDToSend(dueDate),
      isEscalation: this.escalation,
      isImportant: this.important,
      toUser: executorId,
      toOrg: orgId,
      fromUser: sender.id,
      fromUserPhone: sender.phone,
      picSource: pictures === null || pictures.length === 0 ? '' : sourceModelToJson(pictures),
    };
    const { edit, recordId } = this;
    if (edit === null) await AssignmentRequest.submitRecords(body);
    else if (recordId !== null) await AssignmentRequest.resubmitRecords(recordId, body);
    else return false;
    Toast.show(AssignmentFormTexts.submitted);
    if (edit !== null) void edit.list.refresh();
    NavigatorUtils.goBack();
    return true;
  }

  /** The task's values, in one step; rows not among the loaded lists are -1, so their dialogs mark none. */
  private fill(obj: Result, fillContent: (text: string) => void): void {
    this.cateId = obj.cate;
    this.cateName = obj.cateName ?? '';
    this.executorId = obj.toUser.id;
    this.executorName = obj.toUser.name ?? '';
    this.dueDate = obj.duedate.toDate();
    this.important = obj.isImportant ?? false;
    this.escalation = obj.isEscalation ?? false;
    fillContent(obj.content ?? '');
    this.recordId = obj.id;
    this.cateRow = this.categories.findIndex((row) => row.id === obj.cate);
    this.orgId = obj.toOrg;
    this.watchOrganisation(obj.toOrg);
    this.orgName = obj.orgName ?? '';
    this.orgRow = this.organisations.findIndex((row) => row.id === obj.toOrg);
    this.areaId = obj.area;
    this.areaText = obj.areaName ?? '';
  }

  /** Fetches the candidates when the organisation changes; only the latest fetch may answer. */
  private watchOrganisation(orgId: number | null): void {
    if (orgId === this.candidatesOrg) return;
    this.candidatesOrg = orgId;
    this.candidates = [];
    const request = ++this.candidateRequests;
    if (orgId === null) return;
    AssignmentRequest.getCateUser(orgId).then(
      (candidates) => {
        if (this.closed || request !== this.candidateRequests) return;
        this.candidates = candidates;
        this.notifyListeners();
      },
      () => {
        // Shown by the REST client; the candidates stay empty.
      },
    );
  }

  private async load<T>(request: Promise<T>, apply: (answer: T) => void): Promise<void> {
    try {
      const answer = await request;
      if (this.closed) return;
      apply(answer);
      this.notifyListeners();
    } catch {
      // Shown by the REST client; the list stays empty.
    }
  }
}
