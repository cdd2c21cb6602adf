/**
 * The place of a scene handler that is not built yet: named after the handler it stands for, it
 * renders and sends nothing.
 */
export function PendingSceneHandler(_props: { name: string }): null {
  return null;
}
