/** The verdict on a submitted exam; its body follows with the training records. */
export function TrainingResultPage() {
  return null;
}
