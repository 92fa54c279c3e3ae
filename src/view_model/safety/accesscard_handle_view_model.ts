import { NavigatorUtils } from '../../routers/navigator_utils';
import type { SafetyAccesscardHandleArgs } from '../../routers/safety_router';
import { SafetyRequest } from '../../services/safety/safety_request';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { AccesscardHandleTexts as T } from './accesscard_handle_texts';
import { SafetyHandleTexts } from './safety_handle_texts';

/** Records one entry or exit of an access card's holder, with an optional remark. */
export class SafetyAccesscardHandleViewModel {
  // Null until the field is first edited: an untouched remark is sent as null, a cleared one as "".
  private remark: string | null = null;

  constructor(private readonly args: SafetyAccesscardHandleArgs) {}

  get title(): string {
    return this.args.out ? T.leaveTitle : T.enterTitle;
  }

  get buttonText(): string {
    return this.args.out ? SafetyHandleTexts.leave : SafetyHandleTexts.enter;
  }

  get out(): boolean {
    return this.args.out;
  }

  /** The field's text after each change. */
  setRemark(text: string): void {
    this.remark = text;
  }

  /** Sends the passage; from a list row, takes the row out of the list it came from and closes with {"done": true}. */
  async submit(): Promise<boolean> {
    const { data, out, index, vm } = this.args;
    // A card the service answered without an id cannot be named back to it.
    if (data.id === null) return false;
    await SafetyRequest.entryInOut(data.id, out, SpUtil.getInt(SpKeys.lastProject), this.remark);
    if (vm !== undefined && index !== undefined) {
      vm.changeInOut(index);
      vm.remove(index);
    }
    NavigatorUtils.goBackWithParams({ done: true });
    return true;
  }
}
