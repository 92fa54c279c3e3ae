/*
 * Turns the steps of an approval chain into a timeline whose node, line and text callbacks all
 * read the same `steps` array by index. Which parts count as passed is already settled in each
 * step's `reached` and `passedBelow`; here those flags pick a CSS class and are repeated as data
 * attributes.
 */
import {
  ConnectorThemeData,
  DotIndicator,
  SolidLineConnector,
  Timeline,
  TimelineThemeData,
  TimelineTileBuilder,
} from '../../../widget/timelines';
import type { ChainStepView } from '../../../../view_model/workflow/record_detail_chain';
import styles from './approval_chain_timeline.module.css';

// Nodes at the left, each dot near the top of its step; thin lines between them.
const theme = new TimelineThemeData({
  nodePosition: 0,
  indicatorPosition: 0.06,
  connectorTheme: new ConnectorThemeData({ thickness: 1 }),
});

function StepNode({ reached }: { reached: boolean }) {
  // The 7.5 dot sits inside the 13.5 disc, which leaves a ring 3 wide when centred. Both colours
  // are CSS variables, so the surrounding styles must define them.
  return (
    <span className={reached ? styles.reached : styles.ahead} data-testid="chain-node" data-reached={reached}>
      <DotIndicator size={13.5} color="var(--chain-disc)" child={<DotIndicator size={7.5} color="var(--chain-dot)" />} />
    </span>
  );
}

/** An application's approval chain, one entry per step; it grows with the page instead of scrolling. */
export function ApprovalChainTimeline({ steps }: { steps: readonly ChainStepView[] }) {
  const builder = TimelineTileBuilder.connected({
    itemCount: steps.length,
    indicatorBuilder: (index) => <StepNode reached={steps[index].reached} />,
    // The line follows `passedBelow`, not `reached`: the current step has a reached node while the
    // line leading on from it is still ahead.
    connectorBuilder: (index) => (
      <span className={`${styles.line} ${steps[index].passedBelow ? styles.reached : styles.ahead}`} data-testid="chain-line" data-reached={steps[index].passedBelow}>
        <SolidLineConnector color="var(--chain-disc)" />
      </span>
    ),
    contentsBuilder: (index) => {
      const step = steps[index];
      return (
        <div className={styles.step}>
          <div className={styles.name}>{step.name}</div>
          <div>{step.deadline}</div>
          <div>{step.approvers}</div>
        </div>
      );
    },
  });
  return (
    <div className={styles.chain} data-testid="approval-chain">
      <Timeline builder={builder} physics="never" theme={theme} />
    </div>
  );
}
