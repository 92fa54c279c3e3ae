import type { AuditFlowInfoModel, User } from '../../model/audit_flow/audit_flow_info_model';
import { encodeJson } from '../../model/json_writer';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AuditFlowRequest } from '../../services/audit_flow/audit_flow_request';
import { WorkFlowRequest } from '../../services/work_flow/work_flow_request';
import { Toast } from '../../util/toast_utils';
import { AuditFlowTexts } from './audit_flow_texts';

/** The list model of the screen that shows the record: it drops the record's row once the chain is in. */
export interface ChainRecordList {
  remove(args: { index: number }): void;
}

/** Workflow applications: their chain goes to the service. */
const WORKFLOW_MODULE = 8;
/** A chain that is checked and never sent. */
const CHECK_ONLY_MODULE = 10;

export interface AuditFlowOptions {
  module: number;
  workFlowId: number;
  /** The record whose chain is submitted. */
  id: number;
  list: ChainRecordList | null;
  index: number | null;
}

/** The approval chain of one record: the module's template, and the approvers chosen per step. */
export class AuditFlowViewModel extends ChangeNotifier {
  private readonly options: AuditFlowOptions;
  private loaded: AuditFlowInfoModel | null = null;
  // One per step; null until the step's picker first answers.
  private slots: (readonly User[] | null)[] = [];
  private loading: Promise<void> | null = null;

  constructor(options: AuditFlowOptions) {
    super();
    this.options = options;
  }

  /** Null until the template has arrived (and for good when it could not be loaded or read). */
  get info(): AuditFlowInfoModel | null {
    return this.loaded;
  }

  /** Loads the template, once however often the screen mounts. */
  open(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    let info: AuditFlowInfoModel;
    try {
      info = await AuditFlowRequest.getApprovalTemplateInfo(this.options.module, this.options.workFlowId);
    } catch {
      return;
    }
    this.loaded = info;
    this.slots = info.template.step.map(() => null);
    this.notifyListeners();
  }

  /** A step's picker answered (an empty list when it was left without an answer). */
  setApprovers(step: number, users: readonly User[]): void {
    if (step >= 0 && step < this.slots.length) this.slots[step] = users;
  }

  /** {"id": template, "step": [{"id", "deadline", "user": [approver ids]}]} as JSON text without blanks. */
  changeText(): string {
    const template = this.loaded?.template;
    return encodeJson({
      id: template?.id ?? null,
      step: (template?.step ?? []).map((step, i) => ({
        id: step.id,
        deadline: step.deadline,
        user: (this.slots[i] ?? []).map((user) => user.id),
      })),
    });
  }

  /** Answers true when the page is closing. A failed request rejects, leaving every choice in place. */
  async submit(): Promise<boolean> {
    if (this.loaded === null) return false;
    if (this.slots.some((slot) => slot === null || slot.length === 0)) {
      Toast.show(AuditFlowTexts.stepMissing);
      return false;
    }
    const change = this.changeText();
    const { module, id, list, index } = this.options;
    if (module === CHECK_ONLY_MODULE) return false;
    if (module !== WORKFLOW_MODULE) {
      Toast.show(AuditFlowTexts.noSubmitter);
      return false;
    }
    await WorkFlowRequest.submit(change, id);
    Toast.show(AuditFlowTexts.waitForApproval);
    NavigatorUtils.goBack();
    if (list !== null && index !== null) list.remove({ index });
    return true;
  }
}
