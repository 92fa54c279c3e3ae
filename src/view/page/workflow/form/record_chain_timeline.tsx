/*
 * Draws the approval chain of the chosen workflow type as a timeline, one tile per step with an
 * editable deadline and removable approvers. Approvers come from the view model's editable chain,
 * while step names and starting deadlines come from the loaded flow detail; the two are matched by
 * position. Edits go back to the view model by step index, and the chain version in the field keys
 * makes the deadline fields start over when a new chain is loaded.
 */
import { useEffect, useState } from 'react';
import { ControllerField } from '../../../widget/rows/controller_field';
import { digitsOnly } from '../../../widget/rows/digits_only_formatter';
import type { FocusNode } from '../../../widget/rows/focus_node';
import { TextEditingController } from '../../../widget/rows';
import {
  ConnectorThemeData,
  DotIndicator,
  SolidLineConnector,
  Timeline,
  TimelineThemeData,
  TimelineTileBuilder,
} from '../../../widget/timelines';
import { deadlineText, type ChainApprover } from '../../../../view_model/workflow/record_form_chain';
import { RecordFormTexts } from '../../../../view_model/workflow/record_form_texts';
import type { RecordFormViewModel } from '../../../../view_model/workflow/record_form_view_model';
import styles from './record_chain_timeline.module.css';

/**
 * Held outside the component, so every render hands the timeline the same theme object.
 */
const theme = new TimelineThemeData({
  nodePosition: 0,
  indicatorPosition: 0.04,
  connectorTheme: new ConnectorThemeData({ thickness: 1 }),
});

interface DeadlineFieldProps {
  deadline: number | null;
  enabled: boolean;
  /**
   * Undefined when the caller supplied fewer nodes than the chain has steps.
   */
  focusNode: FocusNode | undefined;
  onChanged: (text: string) => void;
}

/** A step's deadline in days; made anew with every chain answer, so it starts from the loaded number. */
function DeadlineField({ deadline, enabled, focusNode, onChanged }: DeadlineFieldProps) {
  // The initialiser runs once per mounted field, so a later change of the deadline prop does not
  // overwrite what the user typed. A new number gets in only through a new key, which mounts a new
  // field.
  const [controller] = useState(() => new TextEditingController(deadlineText(deadline)));
  // The timeline passes a new onChanged each time it builds a tile, so the listener is swapped
  // then, and `last` starts again from the text at that moment.
  useEffect(() => {
    // Caret moves notify too; only a new text is an edit.
    let last = controller.text;
    const listener = () => {
      if (controller.text === last) return;
      // Stored before the callback runs, so a further notification with the same text during that
      // call is not reported again.
      last = controller.text;
      onChanged(last);
    };
    controller.addListener(listener);
    // Without this removal, each swap would leave an old listener behind and one edit would be
    // reported several times.
    return () => controller.removeListener(listener);
  }, [controller, onChanged]);
  return (
    <ControllerField
      controller={controller}
      focusNode={focusNode}
      formatter={digitsOnly}
      multiline={false}
      className={styles.deadline}
      placeholder={RecordFormTexts.inputHint}
      ariaLabel={RecordFormTexts.deadline.trim()}
      inputMode="numeric"
      disabled={!enabled}
    />
  );
}

/**
 * A null onRemove means the approver is fixed: the chip shows the name alone, without a button.
 */
function ApproverChip({ user, onRemove }: { user: ChainApprover; onRemove: (() => void) | null }) {
  const name = user.name ?? '';
  return (
    <span className={styles.chip}>
      {name}
      {onRemove !== null && (
        <button type="button" className={styles.remove} aria-label={`${RecordFormTexts.removeApprover}${name}`} onClick={onRemove}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" />
            <path d="M7 12h10" />
          </svg>
        </button>
      )}
    </span>
  );
}

/** The chosen type's approval chain: per step its name, its deadline field and its approvers. */
export function RecordChainTimeline({ vm, deadlineNodes }: { vm: RecordFormViewModel; deadlineNodes: readonly FocusNode[] }) {
  const { chain, flowDetail, canEditChain, chainVersion } = vm;
  // Both parts are needed to draw a step, so nothing is shown until a type is chosen and its chain
  // has come.
  if (chain === null || flowDetail === null) return null;
  const steps = flowDetail.approval.step;
  const builder = TimelineTileBuilder.connected({
    itemCount: chain.step.length,
    // Two nested discs: the 7.5 dot sits inside the 13.5 one, in a colour of its own.
    indicatorBuilder: () => (
      <DotIndicator size={13.5} color="var(--chain-disc)" child={<DotIndicator size={7.5} color="var(--chain-dot)" />} />
    ),
    connectorBuilder: () => <SolidLineConnector color="var(--chain-disc)" />,
    contentsBuilder: (index) => {
      // The tile count is taken from chain.step, so this index is within range; the flow detail's
      // steps are read with a fallback in case that list is shorter.
      const step = chain.step[index];
      return (
        <div className={styles.step}>
          <div className={styles.name}>{steps.at(index)?.name ?? ''}</div>
          <div className={styles.line}>
            {RecordFormTexts.deadline}
            <DeadlineField
              key={`${chainVersion}-${index}`}
              deadline={steps.at(index)?.deadline ?? null}
              enabled={canEditChain}
              focusNode={deadlineNodes.at(index)}
              onChanged={(text) => vm.setDeadline(index, text)}
            />
            {RecordFormTexts.days}
          </div>
          <div className={styles.approvers}>
            <span>{RecordFormTexts.approvers}</span>
            {step.user.map((user, i) => (
              <ApproverChip
                // Removal shifts the later chips: an approver's place is no key of its own.
                key={`${user.id ?? 'x'}-${i}`}
                user={user}
                onRemove={canEditChain ? () => vm.removeApprover(index, i) : null}
              />
            ))}
          </div>
        </div>
      );
    },
  });
  return (
    <div className={styles.chain}>
      <Timeline builder={builder} physics="never" theme={theme} />
    </div>
  );
}
