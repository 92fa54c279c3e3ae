/** The answer record of a taken exam; its body follows with the training records. */
export function TrainingDetailPage() {
  return null;
}
