/**
 * Resolves in a task of its own: the work after it does not lengthen the current task, and the
 * page answers input in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
