/** The training records the stand-in keeps, with the service's keys. */
export interface TrainingData {
  trainings: never[];
}
