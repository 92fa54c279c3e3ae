/** The exam of a training; its body follows with the training records. */
export function TrainingStartPage() {
  return null;
}
