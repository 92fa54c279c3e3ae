import { sourceModelToJson, type SourceModel } from '../../model/upload/source_model';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { SafetyMyFactoryapplyApplyArgs } from '../../routers/safety_router';
import { SafetyRequest } from '../../services/safety/safety_request';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { FactoryapplyStatus } from './factoryapply_status';
import { FactoryapplyTexts as T } from './factoryapply_texts';

/** Passes or rejects one application with an optional remark and attachments; nothing is checked first. */
export class FactoryapplyDecisionViewModel {
  // Null until the field is first edited: an untouched remark is sent as null, a cleared one as "".
  private remark: string | null = null;

  constructor(private readonly args: SafetyMyFactoryapplyApplyArgs) {}

  get pass(): boolean {
    return this.args.pass;
  }

  /** The field's text after any change; a caret move in the untouched field leaves the remark unset. */
  setRemark(text: string): void {
    if (this.remark === null && text === '') return;
    this.remark = text;
  }

  /** Sends the decision, rewrites the list row the detail screen also shows, and closes with {"done": true}. */
  async submit(attachments: readonly SourceModel[]): Promise<boolean> {
    const { data, index, vm, pass } = this.args;
    if (data.id === null) return false;
    const file = attachments.length === 0 ? '' : sourceModelToJson(attachments);
    await SafetyRequest.factoryApply(data.id, file, pass, SpUtil.getInt(SpKeys.lastProject), this.remark);
    Toast.show(pass ? T.passed : T.rejected);
    vm.updateStatus(index, pass ? FactoryapplyStatus.passed : FactoryapplyStatus.rejected, { remarks: this.remark, file });
    NavigatorUtils.goBackWithParams({ done: true });
    return true;
  }
}
