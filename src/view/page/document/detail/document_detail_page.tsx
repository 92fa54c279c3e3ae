/*
 * Shows one registered document as labelled rows under a bar titled with its directory. The page
 * builds a view model from its props, ProviderWidget starts the model's load, and the rows are
 * drawn from the model's values once these are not null. The file name row is wrapped in
 * SourcePreview, which handles the tap.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { Colours } from '../../../../res/colours';
import type { DocumentDetailArgs } from '../../../../routers/document_router';
import { DocumentDetailTexts as T } from '../../../../view_model/document/document_detail_texts';
import { DocumentDetailViewModel, type DocumentDetailValues } from '../../../../view_model/document/document_detail_view_model';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { DetailTextItem } from '../../../widget/rows';
import { DetailPage, DetailPageDivider } from '../../../widget/scaffold/detail_page';
import { SourcePreview } from './source_preview';

export type DocumentDetailPageProps = DocumentDetailArgs;

/** "/document/detail": one registered document, read fresh; a tap on its name previews the file. */
export function DocumentDetailPage(props: DocumentDetailPageProps) {
  // Made once: the screen's one fetch belongs to it.
  const [model] = useState(() => new DocumentDetailViewModel(props));
  // load is started without being awaited, so the page first appears with its bar and no rows. The
  // same state remains when a load leaves values null.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(vm) => void vm.load()}
      autoDispose
      builder={(vm) => (
        <DetailPage appBar={{ ...primaryBarColours, title: props.directoryName }} background="canvas">
          {vm.values !== null && <DocumentDetailRows values={vm.values} />}
        </DetailPage>
      )}
    />
  );
}

/**
 * Takes values that are already loaded, so it needs no null check of its own. The order of rows
 * and dividers here is what the page test compares; the four rows on who created and changed the
 * document, and when, form one group without dividers.
 */
function DocumentDetailRows({ values }: { values: DocumentDetailValues }) {
  return (
    <>
      <DetailTextItem title={T.path} content={values.path} />
      <DetailPageDivider />
      <DetailTextItem title={T.code} content={values.code} />
      <DetailPageDivider />
      <SourcePreview source={values.source}>
        <DetailTextItem title={T.name} content={values.name} contentColor={Colours.primary} />
      </SourcePreview>
      <DetailPageDivider />
      <DetailTextItem title={T.desc} content={values.desc} />
      <DetailPageDivider />
      <DetailTextItem title={T.created} content={values.created} />
      <DetailTextItem title={T.createdTime} content={values.createdTime} />
      <DetailTextItem title={T.updated} content={values.updated} />
      <DetailTextItem title={T.updatedTime} content={values.updatedTime} />
      <DetailPageDivider />
      <DetailTextItem title={T.version} content={values.version} />
      <DetailPageDivider />
      <DetailTextItem title={T.status} content={values.status} />
    </>
  );
}
