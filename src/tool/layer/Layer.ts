import { rowClass } from '../../base/model/ZqRowClass';
import { LAYER_FIELDS } from './ZqLayerFields';

/** A row of `zq_layer`: the layer's stored fields. */
export class Layer extends rowClass(LAYER_FIELDS) {}
