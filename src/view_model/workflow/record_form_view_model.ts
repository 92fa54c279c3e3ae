import type { WorkflowFlowDetailModel } from '../../model/workflow/flow_detail_model';
import type { WorkflowFlowInfoModel } from '../../model/workflow/flow_info_model';
import { sourceModelFromJson, sourceModelToJson, type SourceModel } from '../../model/upload/source_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { JsonParseError } from '../../model/json_parse_error';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { WorkflowRequest } from '../../services/workflow/workflow_request';
import { Toast } from '../../util/toast_utils';
import {
  changeTextOf,
  editableChainOf,
  withDeadline,
  withoutApprover,
  type EditableChain,
} from './record_form_chain';
import { RecordFormTexts } from './record_form_texts';

/** One workflow type on the type wheel; a type the service has closed is listed but cannot be picked. */
export interface WorkflowTypeItem {
  value: number;
  label: string;
  desc: string | null;
  disabled: boolean;
}

export function typeItemsOf(types: readonly WorkflowFlowInfoModel[]): WorkflowTypeItem[] {
  // A type without an id could not be named in an application.
  return types.flatMap(({ id, name, desc, canAdd }) =>
    id === null ? [] : [{ value: id, label: name ?? '', desc, disabled: canAdd === false }],
  );
}

/** The first check that fails, as its toast; null when the form may be sent. */
export function recordFormRefusal(typeId: number | null, title: string): string | null {
  if (typeId === null) return RecordFormTexts.typeMissing;
  if (title.trim() === '') return RecordFormTexts.titleMissing;
  return null;
}

/** The fields of an application as the service stores them. */
export interface RecordFields {
  remarks: string;
  desc: string;
  formData: string;
  workFlowId: number;
}

function sameFields(a: RecordFields, b: RecordFields): boolean {
  return a.remarks === b.remarks && a.desc === b.desc && a.formData === b.formData && a.workFlowId === b.workFlowId;
}

/** What the user typed and attached, read at the tap. */
export interface RecordFormInput {
  title: string;
  description: string;
  attachments: readonly SourceModel[] | null;
}

/** The application an edit form changes: the list row's values, and how its row leaves the list. */
export interface RecordFormEdit {
  id: number;
  remarks: string | null;
  workFlowId: number | null;
  workFlowName: string | null;
  formData: string | null;
  /** Takes the row out of its list; the list side sees to it that this happens once per detail screen. */
  leaveList: () => void;
}

/**
 * The application form, new or edit. Submitting stores the application and then hands its chain on;
 * once stored, a later tap after a failed hand-on stores again only when the fields changed since,
 * and always in place of the stored application, so no tap files a second one.
 */
export class RecordFormViewModel extends ChangeNotifier {
  typeItems: readonly WorkflowTypeItem[] = [];
  typeId: number | null;
  typeName: string | null;
  typeDescription: string | null = null;
  flowDetail: WorkflowFlowDetailModel | null = null;
  chain: EditableChain | null = null;
  /** Moves with every chain answer, which makes the deadline fields anew. */
  chainVersion = 0;
  /** Set while an application is stored and its chain has not been handed on. */
  notice: string | null = null;
  readonly initialTitle: string;
  readonly initialAttachments: readonly SourceModel[];

  private applicationId: number | null;
  private stored: RecordFields | null = null;
  private storedWithoutId = false;
  private chainRequests = 0;
  private closed = false;

  constructor(private readonly edit: RecordFormEdit | null) {
    super();
    this.applicationId = edit?.id ?? null;
    this.typeId = edit?.workFlowId ?? null;
    this.typeName = edit?.workFlowName ?? null;
    this.initialTitle = edit?.remarks ?? '';
    const formData = edit?.formData ?? '';
    this.initialAttachments = formData === '' ? [] : sourceModelFromJson(formData);
  }

  get canEditChain(): boolean {
    return this.flowDetail?.approval.isBeginCanEdit === true;
  }

  /** Starts the loads; the edit form's stored description goes to `fillDescription` when it comes. */
  open(fillDescription: (text: string) => void): void {
    void this.loadTypes();
    if (this.edit === null) return;
    if (this.typeId !== null) this.loadChain(this.typeId);
    void this.loadDescription(this.edit.id, fillDescription);
  }

  /** The screen closed: answers still on their way change nothing. */
  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  /** The items for the type wheel, or null (with its toast) while there are none. */
  pickerItems(): readonly WorkflowTypeItem[] | null {
    if (this.typeItems.length > 0) return this.typeItems;
    Toast.show(RecordFormTexts.noTypes);
    return null;
  }

  /** A confirmed pick reloads the type's chain, also the one already chosen; the old chain stays until it comes. */
  pickType(value: number, item: WorkflowTypeItem): void {
    this.loadChain(value);
    this.typeId = value;
    this.typeName = item.label;
    this.typeDescription = item.desc;
    this.notifyListeners();
  }

  setDeadline(stepIndex: number, text: string): void {
    if (this.chain === null || !this.canEditChain) return;
    this.chain = withDeadline(this.chain, stepIndex, text);
    this.notifyListeners();
  }

  removeApprover(stepIndex: number, approverIndex: number): void {
    if (this.chain === null || !this.canEditChain) return;
    const next = withoutApprover(this.chain, stepIndex, approverIndex);
    if (next === null) {
      Toast.show(RecordFormTexts.keepOneApprover);
      return;
    }
    this.chain = next;
    this.notifyListeners();
  }

  /** The submit task: true once the form is closing. A rejection is a failed call the REST client has shown. */
  async submit(input: RecordFormInput): Promise<boolean> {
    const { typeId } = this;
    const refusal = recordFormRefusal(typeId, input.title);
    if (refusal !== null || typeId === null) {
      Toast.show(refusal);
      return false;
    }
    if (this.storedWithoutId) {
      // Which application the service stored is unknown: another tap would file one more.
      Toast.show(RecordFormTexts.storedWithoutId);
      return false;
    }
    const fields: RecordFields = {
      remarks: input.title,
      desc: input.description,
      formData: input.attachments === null || input.attachments.length === 0 ? '' : sourceModelToJson(input.attachments),
      workFlowId: typeId,
    };
    // Taken at the tap: a chain answer arriving while the calls run is not what the user saw.
    const change = changeTextOf(this.chain);
    const id = await this.store(fields);
    if (id === null) return false;
    try {
      await WorkflowRequest.flowSub(id, change);
    } catch (error) {
      this.showNotice(RecordFormTexts.followUpFailed);
      throw error;
    }
    this.notice = null;
    if (this.edit === null) {
      Toast.show(RecordFormTexts.added);
      NavigatorUtils.goBack();
    } else {
      Toast.show(RecordFormTexts.edited);
      this.edit.leaveList();
      NavigatorUtils.goBackWithParams({ done: true });
    }
    return true;
  }

  /** The stored application's id; null when the service stored it and no id is known for it. */
  private async store(fields: RecordFields): Promise<number | null> {
    const known = this.applicationId;
    if (known !== null && this.stored !== null && sameFields(this.stored, fields)) return known;
    const { remarks, desc, formData, workFlowId } = fields;
    let answered: number | null;
    try {
      answered =
        known === null
          ? await WorkflowRequest.recordAdd(desc, workFlowId, formData, remarks)
          : await WorkflowRequest.recordEdit(known, desc, workFlowId, formData, remarks);
    } catch (error) {
      // An answer that cannot be read still means the service stored the fields.
      if (!(error instanceof JsonParseError)) throw error;
      answered = null;
    }
    // Stored, but the answer names no application: a changed one keeps the id it was stored under.
    const id = answered ?? known;
    if (id === null) {
      this.storedWithoutId = true;
      this.showNotice(RecordFormTexts.storedWithoutId);
      return null;
    }
    this.applicationId = id;
    this.stored = fields;
    return id;
  }

  private showNotice(text: string): void {
    this.notice = text;
    this.notifyListeners();
  }

  private async loadTypes(): Promise<void> {
    try {
      const types = await WorkflowRequest.flowInfo();
      if (this.closed) return;
      this.typeItems = typeItemsOf(types);
      this.notifyListeners();
    } catch {
      // Shown by the REST client; the wheel stays empty.
    }
  }

  private loadChain(typeId: number): void {
    const request = ++this.chainRequests;
    WorkflowRequest.flowDetail(typeId).then(
      (detail) => {
        // Only the chain of the latest pick may stand beside the chosen type.
        if (this.closed || request !== this.chainRequests) return;
        this.flowDetail = detail;
        if (this.edit !== null) this.typeDescription = detail.desc;
        this.chain = editableChainOf(detail.approval);
        this.chainVersion += 1;
        this.notifyListeners();
      },
      () => {
        // Shown by the REST client; the chain on screen stays.
      },
    );
  }

  private async loadDescription(id: number, fillDescription: (text: string) => void): Promise<void> {
    try {
      const detail = await WorkflowRequest.recordDetail(id);
      if (!this.closed) fillDescription(detail.desc ?? '');
    } catch {
      // Shown by the REST client; the field stays empty.
    }
  }
}
