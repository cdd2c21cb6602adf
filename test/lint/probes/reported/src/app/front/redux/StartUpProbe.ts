// The store importing the start-up tasks.
import { startServices } from '../../config/startServices';

export const probe = startServices;
