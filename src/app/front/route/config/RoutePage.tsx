import { use } from 'react';
import type { ReactElement } from 'react';
import { loadedPage, loadPage } from './loadPage';

/**
 * The route table's page `name` built from `inputs` for `visit` (see `loadPage`): at once when its
 * code has loaded, else suspended until it has; a failed load goes to the error boundary.
 */
export function RoutePage(props: {
  name: string;
  inputs: Readonly<Record<string, unknown>>;
  visit: object;
}): ReactElement {
  const build = loadedPage(props.name) ?? use(loadPage(props.name, props.visit));
  return build(props.inputs);
}
