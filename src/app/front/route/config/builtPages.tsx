import type { ReactElement } from 'react';
import { ExportArchives } from '../../page/exportArchives/ExportArchives';

/** The pages of the route table that are built, by page name, from the route's inputs. */
export const BUILT_PAGES: Readonly<
  Record<string, (inputs: Readonly<Record<string, unknown>>) => ReactElement>
> = {
  ExportArchives: () => <ExportArchives />,
};
