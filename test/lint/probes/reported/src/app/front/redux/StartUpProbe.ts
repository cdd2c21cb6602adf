// The store importing the start-up tasks.
import { init } from '../../config/init';

export const probe = init;
