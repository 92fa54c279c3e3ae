/*
 * Draws the top directories from a view model that lives as long as the page. ProviderWidget
 * starts the fetch when the model is ready and runs the builder, which picks the empty page or the
 * rows by the length of the directory list. A tap on a row pushes the node screen with that row's
 * id and name.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { DocumentIndexViewModel } from '../../../../view_model/document/document_index_view_model';
import { NoContentPage } from '../../../widget/list/no_content_page';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { ListPage } from '../../../widget/scaffold/list_page';
import { DocumentTexts } from '../document_texts';
import { DIRECTORY_ICON, useWarmIcons } from '../widgets/document_icons';
import { DirectoryRow } from '../widgets/directory_row';
import { transfersAction } from '../widgets/transfers_action';
import styles from '../widgets/document_list.module.css';

/**
 * Kept outside the component because the effect in useWarmIcons depends on the array's identity;
 * an array made in the render would start the warming again after each render.
 */
const icons = [DIRECTORY_ICON];

/** "/document": the top directories of the register. */
export function DocumentIndexPage() {
  // The initialiser function runs on the first render only, so later renders keep the same model
  // and what it has loaded.
  const [model] = useState(() => new DocumentIndexViewModel());
  useWarmIcons(icons);
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(vm) => void vm.fetch()}
      builder={(vm) => (
        <ListPage testId="document_index" appBar={{ ...primaryBarColours, centerTitle: DocumentTexts.title, ...transfersAction }}>
          {vm.directories.length === 0 ? (
            <NoContentPage />
          ) : (
            <div className={styles.list}>
              {vm.directories.map((directory, index) => (
                <DirectoryRow
                  key={directory.id ?? `at ${index}`}
                  name={directory.name}
                  onTap={() => {
                    // A row without an id is still listed, under a key made from its position, but
                    // a tap on it does nothing.
                    if (directory.id === null) return;
                    NavigatorUtils.push('/document/node', { arguments: { id: directory.id, name: directory.name ?? '' } });
                  }}
                />
              ))}
            </div>
          )}
        </ListPage>
      )}
    />
  );
}
