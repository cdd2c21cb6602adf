import { ZqProviderAlgEX } from './ZqProviderAlgEX';

class Plain {}

/**
 * The facade's algorithm methods on an object of their own: the code of the screens that compute,
 * loaded apart from the facade (`loadAlgorithms`), to which the facade's methods of the same names
 * hand their calls.
 */
export class ZqAlgorithms extends ZqProviderAlgEX(Plain) {}
