/*
 * Checks the paths TrainingRouter defines and the three readers behind them. Good arguments must
 * come back with the same content, and wrong ones must throw. The readers run directly, without a
 * router or a screen. The row, the list model and the verdict are built once from fixtures and
 * shared by the cases.
 */
import { TrainingAnswerResultModel } from '../model/training/training_answer_result_model';
import { trainingRow, verdict } from '../model/training/training_fixture';
import { Result } from '../model/training/training_list_model';
import { TrainingListViewModel } from '../view_model/training/training_list_view_model';
import { readTrainingListArguments, readTrainingResultArguments, readTrainingRowArguments } from './training_route_arguments';
import { TrainingRouter } from './training_router';
import { Router } from './router';

const readers: Record<string, (args: unknown) => object> = {
  list: readTrainingListArguments,
  row: readTrainingRowArguments,
  result: readTrainingResultArguments,
};

/**
 * A real list model is needed, because the readers refuse an object that merely has similar
 * methods.
 */
const vm = new TrainingListViewModel('mytraining');
const data = Result.fromJson(trainingRow);
/**
 * An instance made from the fixture; the fixture itself, passed as the result, is one of the
 * refusals.
 */
const result = TrainingAnswerResultModel.fromJson(verdict);

describe('the training routes', () => {
  it('defines the six training paths', () => {
    const router = new Router();
    const define = vi.spyOn(router, 'define');
    new TrainingRouter().initRouter(router);
    // Pins both the set of paths and their order, so a route added to or moved in the table must
    // be changed here too.
    expect(define.mock.calls.map(([path]) => path)).toEqual([
      '/training',
      '/training/list',
      '/training/learn',
      '/training/start',
      '/training/result',
      '/training/detail',
    ]);
  });

  // Reader key, title words, argument, expected result. 2.0 and 2 are one and the same number in
  // JavaScript, so that index counts as whole.
  it.each<[string, string, unknown, object]>([
    ['list', 'the pending trainings', { type: 'mytraining' }, { type: 'mytraining' }],
    ['list', 'the finished records', { type: 'myrecord' }, { type: 'myrecord' }],
    ['row', 'a row with its list', { data, index: 4, vm }, { data, index: 4, vm }],
    ['row', 'an index written 2.0', { data, index: 2.0, vm }, { data, index: 2, vm }],
    ['result', 'a row with its verdict', { data, index: 0, vm, result }, { data, index: 0, vm, result }],
  ])('%s reads %s', (reader, _, args, expected) => {
    expect(readers[reader](args)).toEqual(expected);
  });

  it("hands the opener's own row, list and verdict over, not copies", () => {
    // Identity matters because the verdict screen is meant to work on the opener's list; an equal
    // copy would pass toEqual and fail here.
    const read = readTrainingResultArguments({ data, index: 1, vm, result });
    expect(read.data).toBe(data);
    expect(read.vm).toBe(vm);
    expect(read.result).toBe(result);
  });

  // Every case breaks one thing. The list type is case-sensitive, the index must be a whole
  // number, so 1.5 and '1' both fail, and an object with refresh and remove methods is still not
  // the list model.
  it.each<[string, string, unknown]>([
    ['list', 'no argument', undefined],
    ['list', 'an unknown list', { type: 'mine' }],
    ['list', 'a list type in capitals', { type: 'MYRECORD' }],
    ['list', 'no type', {}],
    ['row', 'the row as service JSON', { data: trainingRow, index: 0, vm }],
    ['row', 'a list of another kind', { data, index: 0, vm: { refresh: () => Promise.resolve(), remove: () => undefined } }],
    ['row', 'no list', { data, index: 0 }],
    ['row', 'no index', { data, vm }],
    ['row', 'an index as text', { data, index: '1', vm }],
    ['row', 'a fractional index', { data, index: 1.5, vm }],
    ['result', 'no verdict', { data, index: 0, vm }],
    ['result', 'the verdict as service JSON', { data, index: 0, vm, result: verdict }],
  ])('%s refuses %s', (reader, _, args) => {
    // Passes for any thrown error, so a case shows that the input is refused but not which check
    // refused it.
    expect(() => readers[reader](args)).toThrow();
  });
});
