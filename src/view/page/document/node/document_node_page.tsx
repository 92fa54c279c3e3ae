/*
 * Shows one directory as a single list of sub-directory and document rows, and lets the user mark
 * documents for download. The view model owns the rows, the load state and the selection; the page
 * only turns them into widgets and sends taps back to it. Whether anything is marked decides what
 * a document tap does and whether the footer exists. Downloads leave through the transfer list's
 * route.
 */
import { useState } from 'react';
import type { DocumentDirectoryNodeInfoModel } from '../../../../model/document/directory_node_info_model';
import { ProviderWidget } from '../../../../provider/provider_widget';
import type { DocumentNodeArgs } from '../../../../routers/document_router';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { DocumentNodeViewModel, type NodeRow } from '../../../../view_model/document/document_node_view_model';
import { Toast } from '../../../../util/toast_utils';
import { NoContentPage } from '../../../widget/list/no_content_page';
import { ViewStateRefreshList } from '../../../widget/list/view_state_refresh_list';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { ListPage } from '../../../widget/scaffold/list_page';
import { DocumentTexts } from '../document_texts';
import { DOCUMENT_ROW_ICONS, useWarmIcons } from '../widgets/document_icons';
import { DirectoryRow } from '../widgets/directory_row';
import { transfersAction } from '../widgets/transfers_action';
import { DocumentRow } from './document_row';
import { SelectionFooter } from './selection_footer';

const ESTIMATED_ROW_HEIGHT = 64;

/**
 * Sub-directories and documents share one list but not one id range, so the prefix keeps directory
 * 5 ("d5") apart from document 5 ("r5"). A row without an id falls back to its position: at index
 * 3 a document becomes "r@3".
 */
function rowKey(row: NodeRow, index: number): string {
  if ('directory' in row) return `d${row.directory.id ?? `@${index}`}`;
  return `r${row.document.id ?? `@${index}`}`;
}

/**
 * The marked documents may yield no task, for example when none has a stored file; the user then
 * gets a toast and the transfer list stays closed.
 */
function download(vm: DocumentNodeViewModel): void {
  const newTasks = vm.takeDownloads();
  if (newTasks.length === 0) Toast.show(DocumentTexts.downloadFailed);
  else NavigatorUtils.push('/common/downloader', { arguments: { newTasks } });
}

/** "/document/node": one directory's sub-directories and documents; documents can be marked and downloaded. */
export function DocumentNodePage({ id, name, parent }: DocumentNodeArgs) {
  // The model takes the id of the first render and is kept from then on, together with its
  // selection.
  const [model] = useState(() => new DocumentNodeViewModel(id));
  useWarmIcons(DOCUMENT_ROW_ICONS);

  // Passes on the parent stored with the tapped directory, not the page's own parent. A directory
  // without an id cannot be addressed, so its tap is ignored.
  const openDirectory = ({ id: directoryId, name: directoryName, parent: directoryParent }: DocumentDirectoryNodeInfoModel) => {
    if (directoryId === null) return;
    NavigatorUtils.push('/document/node', { arguments: { id: directoryId, name: directoryName ?? '', parent: directoryParent } });
  };

  // Takes the model first and returns the function that the list calls for a row. A row is told
  // apart by its 'directory' key, after which TypeScript knows that the rest are documents.
  const itemBuilder = (vm: DocumentNodeViewModel) => (row: NodeRow) => {
    if ('directory' in row) return <DirectoryRow name={row.directory.name} onTap={() => openDirectory(row.directory)} />;
    const data = row.document;
    // The selection is read at the moment of the tap: while at least one document is marked the
    // tap toggles, otherwise it opens the detail screen.
    const onTap = () => {
      if (vm.selection.length > 0) vm.toggle(data.id);
      else NavigatorUtils.push('/document/detail', { arguments: { directoryId: id, directoryName: name, parent, data } });
    };
    return <DocumentRow data={data} selected={vm.isSelected(data.id)} onToggle={() => vm.toggle(data.id)} onTap={onTap} />;
  };

  // The list takes its load state from vm.documents but its rows from vm.rows, which mix both
  // kinds. An empty and a failed load look the same, and pulling up for more is off. The footer
  // appears with the first mark and goes with the last.
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => vm.open()}
      builder={(vm) => {
        return (
          <ListPage testId="document_node" appBar={{ ...primaryBarColours, title: name, ...transfersAction }}>
            <ViewStateRefreshList
              model={vm.documents}
              rows={vm.rows}
              itemBuilder={itemBuilder(vm)}
              itemKey={rowKey}
              enablePullUp={false}
              onRefresh={() => vm.refresh()}
              emptyPage={<NoContentPage />}
              errorPage={<NoContentPage />}
              horizontalPadding={0}
              estimateRowHeight={ESTIMATED_ROW_HEIGHT}
              testId="document_node_list"
            />
            {vm.selection.length > 0 && (
              <SelectionFooter onSelectAll={() => vm.selectAll()} onCancel={() => vm.clearSelection()} onDownload={() => download(vm)} />
            )}
          </ListPage>
        );
      }}
    />
  );
}
