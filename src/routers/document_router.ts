/*
 * Declares the document paths with their argument types and lazy loaders, and registers them on a
 * router. The two argument interfaces double as the result types of the readers, so a change to
 * one must be matched in its reader.
 */
import type { Parent } from '../model/document/directory_node_info_model';
import type { Result } from '../model/document/register_list_model';
import type { IRouterProvider } from './i_router_provider';
import { defineRoute } from './route_definition';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

/** A directory to list; one reached from another directory carries its own parent record. */
export interface DocumentNodeArgs {
  id: number;
  name: string;
  /**
   * Left out altogether when the opener gives none or null.
   */
  parent?: Parent;
}

/** A listed document and the directory it was listed in. */
export interface DocumentDetailArgs {
  directoryId: number;
  directoryName: string;
  /**
   * Has to be a Result instance; the same data as a plain map is refused.
   */
  data: Result;
}

/**
 * The detail path lets an opener add a parent that DocumentDetailArgs lacks: the reader checks it
 * and does not hand it to the page.
 */
export interface DocumentRouteArgs {
  '/document': undefined;
  '/document/node': DocumentNodeArgs;
  '/document/detail': DocumentDetailArgs & { parent?: Parent };
}

/**
 * Deferred until a path with an argument needs it; both readers come from this one module.
 */
const readers = () => import('./document_route_arguments');

const documentRoutes: RouteTable<DocumentRouteArgs> = {
  '/document': defineRoute({
    // The index takes no argument, so it has no parse.
    screen: () => import('../view/page/document/index/document_index_page').then((m) => m.DocumentIndexPage),
  }),
  '/document/node': defineRoute({
    screen: () => import('../view/page/document/node/document_node_page').then((m) => m.DocumentNodePage),
    parse: () => readers().then((m) => m.readDocumentNodeArguments),
  }),
  '/document/detail': defineRoute({
    screen: () => import('../view/page/document/detail/document_detail_page').then((m) => m.DocumentDetailPage),
    parse: () => readers().then((m) => m.readDocumentDetailArguments),
  }),
};

export class DocumentRouter implements IRouterProvider {
  initRouter(router: Router): void {
    defineRoutes(router, documentRoutes);
  }
}
