// The route table over the app root and the pages, loaded on demand too.
import { ZqApp } from '../ZqApp';

export const probe = [ZqApp, (): Promise<unknown> => import('../page/probeA/Thing')];
