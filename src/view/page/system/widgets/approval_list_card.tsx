// The administration lists draw their rows with the kit's card.
export { StatusListCard as ApprovalListCard } from '../../../widget/status_list_card';
