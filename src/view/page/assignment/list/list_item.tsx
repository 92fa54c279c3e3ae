/*
 * Draws one task as a tappable card and decides which screen a tap opens. The thumbnail comes from
 * the first entry of the task's picture text, and the status colour from a lookup on the status
 * text. A tap goes through open(), which hands the list's view model and the row's position on to
 * the next screen. The card keeps no state of its own, so what it shows follows entirely from its
 * props.
 */
import type { Result } from '../../../../model/assignment/listpage_model';
import { shownSourceModels } from '../../../../model/upload/source_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { NumFit } from '../../../../util/num_fit';
import type { AssignmentListViewModel } from '../../../../view_model/assignment/assignment_list_view_model';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { LoadNetworkImage } from '../../../widget/image/load_network_image';
import { MyCard } from '../../../widget/my_card';
import { ListTextItem } from '../../../widget/rows';
import { AssignmentListTexts } from './assignment_list_texts';
import { taskStatusColour } from './task_status_colour';
import styles from './list_item.module.css';

export interface ListItemProps {
  /**
   * The task as read from the service. Several fields may be null, and the card then shows an
   * empty text in their place or leaves out the mark.
   */
  data: Result;
  /** The row's position in `vm`. */
  index: number;
  /**
   * The list the row belongs to. It supplies the group type for the route and goes along in the
   * arguments, so the opened screen can refresh the same list.
   */
  vm: AssignmentListViewModel;
}

/** The first picture's url; none when the pictures cannot be read. */
function thumbnailOf(picSource: string | null): string | null {
  // Just the first entry counts: for urls [null, 'b.jpg'] the result is null, not 'b.jpg'. An
  // empty list has no entry 0, and the optional access turns that into null too.
  return shownSourceModels(picSource)[0]?.url ?? null;
}

/**
 * Opens the task: its edit form while it may still be changed as a whole, else its detail. Neither
 * answers; the list is reloaded by the screens that change the task.
 */
function open(data: Result, index: number, vm: AssignmentListViewModel): void {
  const { id } = data;
  // Both routes identify the task by its id, so a tap on a task without one does nothing.
  if (id === null) return;
  const { type } = vm;
  // Compared with true because the flag can be missing; anything else leads to the detail. The
  // edit form also receives the task itself as `obj`, while the detail gets only its id.
  if (data.canModifyAll === true) NavigatorUtils.push('/assignment/edit', { arguments: { index, vm, id, type, obj: data } });
  else NavigatorUtils.push('/assignment/detail', { arguments: { index, vm, id, type } });
}

/** One task on a card: first picture, category, status, place, content, initiator and due day. */
export function ListItem({ data, index, vm }: ListItemProps) {
  // One scaled value serves as width and height, so the thumbnail stays square on any screen.
  const thumbnailSide = NumFit.w(80);
  return (
    <div className={styles.row}>
      <MyCard
        child={
          <button type="button" className={styles.card} onClick={() => open(data, index, vm)} data-testid="assignment_list_item">
            <span className={styles.top}>
              <span className={styles.thumbnail}>
                <LoadNetworkImage url={thumbnailOf(data.picSource)} width={thumbnailSide} height={thumbnailSide} holderImg="common/noimg" />
              </span>
              <span className={styles.column}>
                <span className={styles.headline}>
                  {data.isImportant === true && <LoadAssetImage image="assignment/jinji" className={styles.mark} />}
                  <span className={styles.cate}>{data.cateName}</span>
                  <span className={styles.status} style={{ color: taskStatusColour(data.status) }}>
                    {data.status}
                  </span>
                </span>
                <ListTextItem text={AssignmentListTexts.area + (data.areaName ?? '')} />
                <ListTextItem text={AssignmentListTexts.content + (data.content ?? '')} />
              </span>
            </span>
            <span className={styles.divider} />
            <span className={styles.bottom}>
              <span className={styles.initiator}>{data.fromUser.name}</span>
              <span className={styles.due}>{AssignmentListTexts.dueDate + DateLocalUtil.getYMoDToSend(data.duedate.toDate())}</span>
            </span>
          </button>
        }
      />
    </div>
  );
}
