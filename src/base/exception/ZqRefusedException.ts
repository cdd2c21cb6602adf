import { ZqException } from './ZqException';

/**
 * A request the server answered and refused: `status` is its answer's envelope status, `reason`
 * the text it gave (null without one). The reason is the caller's to show: the exception's own
 * user text stays empty.
 */
export class ZqRefusedException extends ZqException {
  constructor(
    readonly status: number,
    readonly reason: string | null = null,
  ) {
    super();
  }
}
