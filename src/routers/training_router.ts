/*
 * Maps the '/training' paths to their screens and argument readers. The learn, start and detail
 * screens take the same row arguments, and the result screen takes those plus the verdict. The
 * table holds loaders, so pages and readers are imported when first needed, and TrainingRouter
 * puts the table on a router.
 */
import type { TrainingAnswerResultModel } from '../model/training/training_answer_result_model';
import type { Result } from '../model/training/training_list_model';
import type { TrainingListType } from '../services/training/training_request';
import type { TrainingListViewModel } from '../view_model/training/training_list_view_model';
import type { IRouterProvider } from './i_router_provider';
import { defineRoute } from './route_definition';
import { defineRoutes, type RouteTable } from './route_table';
import type { Router } from './router';

/** Which of the user's lists the home opens. */
export interface TrainingListArgs {
  /**
   * A closed set of words for the compiler; the reader tests the same at run time, since an
   * opener's argument reaches it as unknown.
   */
  type: TrainingListType;
}

/** A list row, its position there and the list, which an exam's verdict updates. */
export interface TrainingRowArgs {
  data: Result;
  index: number;
  /**
   * The opener's own object, not a copy, so that a change made from a later screen reaches the
   * list the user returns to.
   */
  vm: TrainingListViewModel;
}

/** The row just examined, and the service's verdict on the answers. */
export interface TrainingResultArgs extends TrainingRowArgs {
  /**
   * Has to be a TrainingAnswerResultModel instance; the service's plain JSON is refused by the
   * reader.
   */
  result: TrainingAnswerResultModel;
}

/**
 * The paths with TrainingRowArgs share one reader, so giving one of them a different argument type
 * means giving it a reader of its own.
 */
export interface TrainingRouteArgs {
  '/training': undefined;
  '/training/list': TrainingListArgs;
  '/training/learn': TrainingRowArgs;
  '/training/start': TrainingRowArgs;
  '/training/result': TrainingResultArgs;
  '/training/detail': TrainingRowArgs;
}

/**
 * Delays the reader module and the classes it checks against until a path that needs them asks for
 * its reader.
 */
const readers = () => import('./training_route_arguments');

const trainingRoutes: RouteTable<TrainingRouteArgs> = {
  '/training': defineRoute({
    screen: () => import('../view/page/training/index/training_index_page').then((m) => m.TrainingIndexPage),
  }),
  '/training/list': defineRoute({
    screen: () => import('../view/page/training/list/training_list_page').then((m) => m.TrainingListPage),
    parse: () => readers().then((m) => m.readTrainingListArguments),
  }),
  '/training/learn': defineRoute({
    screen: () => import('../view/page/training/learn/training_learn_page').then((m) => m.TrainingLearnPage),
    // The same reader serves '/training/start' and '/training/detail'; a stricter check in it
    // affects all three screens.
    parse: () => readers().then((m) => m.readTrainingRowArguments),
  }),
  '/training/start': defineRoute({
    screen: () => import('../view/page/training/start/training_start_page').then((m) => m.TrainingStartPage),
    parse: () => readers().then((m) => m.readTrainingRowArguments),
  }),
  '/training/result': defineRoute({
    screen: () => import('../view/page/training/result/training_result_page').then((m) => m.TrainingResultPage),
    // Runs the row checks first and then requires the verdict, so a missing index fails here just
    // as it does for a row.
    parse: () => readers().then((m) => m.readTrainingResultArguments),
  }),
  '/training/detail': defineRoute({
    screen: () => import('../view/page/training/detail/training_detail_page').then((m) => m.TrainingDetailPage),
    parse: () => readers().then((m) => m.readTrainingRowArguments),
  }),
};

export class TrainingRouter implements IRouterProvider {
  /**
   * Adds all the training paths at once, in the order of the table, which the route test compares.
   */
  initRouter(router: Router): void {
    defineRoutes(router, trainingRoutes);
  }
}
