/** Waits one task: answers already given, and whatever they set going at once, have run by then. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
