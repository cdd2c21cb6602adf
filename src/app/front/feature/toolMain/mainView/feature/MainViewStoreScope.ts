import type { ZqDispatch } from '../../../../redux/ZqStore';

/** The part of the page around a caller through which a model reaches the store. */
export interface MainViewStoreScope {
  readonly dispatch: ZqDispatch;
}
