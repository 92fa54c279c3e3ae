import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { Colours } from '../../../../res/colours';
import type { MyAppBarProps } from '../../../widget/my_app_bar';
import { DocumentTexts } from '../document_texts';

/** The bar action of both document screens: the downloads already known, nothing new. */
export const transfersAction = {
  actionName: DocumentTexts.transfers,
  actionColor: Colours.white,
  onPressed: () => NavigatorUtils.push('/common/downloader'),
} as const satisfies MyAppBarProps;
