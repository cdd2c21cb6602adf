import { ZqException } from './ZqException';

/** A request the server answered and refused: `status` is its answer's envelope status. */
export class ZqRefusedException extends ZqException {
  constructor(readonly status: number) {
    super();
  }
}
