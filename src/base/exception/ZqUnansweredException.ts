import { ZqException } from './ZqException';

/** A request that brought no answer the client could read: the server may or may not have acted. */
export class ZqUnansweredException extends ZqException {}
