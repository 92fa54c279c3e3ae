import { JsonParseError, type JsonMap } from '../model/json_reader';
import { TrainingAnswerResultModel } from '../model/training/training_answer_result_model';
import { Result } from '../model/training/training_list_model';
import type { TrainingListType } from '../services/training/training_request';
import { TrainingListViewModel } from '../view_model/training/training_list_view_model';
import { requiredInstance, requiredInt, requiredMap, requiredString } from './route_arguments';
import type { TrainingListArgs, TrainingResultArgs, TrainingRowArgs } from './training_router';

// What the training screens are built from, read from the opener's argument; a wrong one throws.
// The row, the list model and the verdict are the opener's own objects, handed over as they are.

const LIST_TYPES: readonly TrainingListType[] = ['mytraining', 'myrecord'];

function rowOf(map: JsonMap): TrainingRowArgs {
  return { data: requiredInstance(map, 'data', Result), index: requiredInt(map, 'index'), vm: requiredInstance(map, 'vm', TrainingListViewModel) };
}

export function readTrainingListArguments(args: unknown): TrainingListArgs {
  const value = requiredString(requiredMap(args), 'type');
  const type = LIST_TYPES.find((known) => known === value);
  if (type === undefined) throw new JsonParseError(`"type" is not one of ${LIST_TYPES.join(', ')}`);
  return { type };
}

export function readTrainingRowArguments(args: unknown): TrainingRowArgs {
  return rowOf(requiredMap(args));
}

export function readTrainingResultArguments(args: unknown): TrainingResultArgs {
  const map = requiredMap(args);
  return { ...rowOf(map), result: requiredInstance(map, 'result', TrainingAnswerResultModel) };
}
