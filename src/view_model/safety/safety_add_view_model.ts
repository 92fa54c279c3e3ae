import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SafetyListFactoryapplyRequest } from '../../services/safety/list_factoryapply_request';
import { SafetyRequest } from '../../services/safety/safety_request';
import { StaffRequest } from '../../services/staff/request';
import { TrainingRequest } from '../../services/training/training_request';
import { Toast } from '../../util/toast_utils';
import type { PickerItem } from '../../view/widget/picker/picker_item';
import { SafetyAddTexts } from './safety_add_texts';

/** What the checks read of the form. */
export interface SafetyAddChoice {
  staffIds: readonly number[];
  needTraining: boolean;
  trainingIds: readonly number[];
  approverId: number | null;
}

/** The first check that fails, as its toast; null when the application may be filed. */
export function safetyAddRefusal({ staffIds, needTraining, trainingIds, approverId }: SafetyAddChoice): string | null {
  if (staffIds.length === 0) return SafetyAddTexts.staffMissing;
  if (needTraining && trainingIds.length === 0) return SafetyAddTexts.trainingMissing;
  if (approverId === null) return SafetyAddTexts.approverMissing;
  return null;
}

/**
 * The trainings sent with the application. Trainings ticked before the switch was turned off stay
 * chosen (turning it on again brings them back) but are not sent while it is off.
 */
export function sentTrainings({ needTraining, trainingIds }: Pick<SafetyAddChoice, 'needTraining' | 'trainingIds'>): string {
  return needTraining ? trainingIds.join(SafetyAddTexts.idSeparator) : '';
}

/** Picker items of answer rows; a row without an id cannot be chosen, so it is left out. */
function pickerItems<T>(rows: readonly T[], read: (row: T) => { value: number | null; label: string | null }): PickerItem[] {
  return rows.flatMap((row) => {
    const { value, label } = read(row);
    return value === null ? [] : [{ value, label: label ?? '' }];
  });
}

const namesOf = (items: readonly PickerItem[]) => items.map((item) => item.label).join(SafetyAddTexts.nameSeparator);

/**
 * The new plant-entry application: workers without an access card, entry trainings and an approver,
 * each loaded at once and side by side. Chosen ids keep the order they were ticked in.
 */
export class SafetyAddViewModel extends ChangeNotifier {
  staffChoices: readonly PickerItem[] = [];
  approverChoices: readonly PickerItem[] = [];
  trainingChoices: readonly PickerItem[] = [];

  staffIds: readonly number[] = [];
  approverId: number | null = null;
  trainingIds: readonly number[] = [];
  needTraining = false;

  /** The rows' texts; empty while nothing is chosen, so the rows show their hint. */
  staffText = '';
  approverText = '';
  trainingText = '';

  private closed = false;

  open(): void {
    void this.load(StaffRequest.noFactoryStaff(), (answer) => {
      this.staffChoices = pickerItems(answer.results ?? [], (row) => ({ value: row.id, label: row.name }));
    });
    void this.load(SafetyRequest.approveSearchByOrg(), (candidates) => {
      this.approverChoices = pickerItems(candidates, (candidate) => ({ value: candidate.id, label: candidate.user.name }));
    });
    void this.load(TrainingRequest.entrySearchAll(), (trainings) => {
      this.trainingChoices = pickerItems(trainings, (training) => ({ value: training.id, label: training.name }));
    });
  }

  /** The screen closed: answers still on their way change nothing. */
  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  /** Whether the workers' dialog may open; without workers to apply for it says so instead. */
  canPickStaff(): boolean {
    if (this.staffChoices.length > 0) return true;
    Toast.show(SafetyAddTexts.noStaff);
    return false;
  }

  pickStaff(ids: readonly number[], items: readonly PickerItem[]): void {
    this.staffIds = ids;
    this.staffText = namesOf(items);
    this.notifyListeners();
  }

  pickTrainings(ids: readonly number[], items: readonly PickerItem[]): void {
    this.trainingIds = ids;
    this.trainingText = namesOf(items);
    this.notifyListeners();
  }

  /** The approver dialog's answer; undefined when it had no rows to mark. */
  pickApprover(id: number | undefined, item: PickerItem | undefined): void {
    this.approverId = id ?? null;
    if (item !== undefined) this.approverText = item.label;
    this.notifyListeners();
  }

  setNeedTraining(value: boolean): void {
    this.needTraining = value;
    this.notifyListeners();
  }

  /** The submit task: true once the screen is closing. A rejection is a failed call the REST client has shown. */
  async submit(remark: string): Promise<boolean> {
    const refusal = safetyAddRefusal(this);
    const { approverId } = this;
    if (refusal !== null || approverId === null) {
      Toast.show(refusal);
      return false;
    }
    await SafetyListFactoryapplyRequest.add({
      applyRemark: remark,
      factoryApprove: approverId,
      needTraining: this.needTraining,
      staff: this.staffIds.join(SafetyAddTexts.idSeparator),
      training: sentTrainings(this),
    });
    NavigatorUtils.goBack();
    return true;
  }

  private async load<T>(request: Promise<T>, apply: (answer: T) => void): Promise<void> {
    try {
      const answer = await request;
      if (this.closed) return;
      apply(answer);
      this.notifyListeners();
    } catch {
      // Shown by the REST client; the choices stay empty.
    }
  }
}
