import { ZqException } from '../../../../base/exception/ZqException';
import { Cube } from './Cube';
import type { ModelMap } from './ModelMap';
import { ModelParseLimits } from './ModelParseLimits';
import { ModelValue } from './ModelValue';

/** Readers of an element map for the face estimate that the parser charges before building. */
export class FaceEstimate {
  /** An integer of the element's "properties", read as the class reads it. */
  static integer(map: ModelMap, key: string): number {
    const properties = map.properties;
    return ModelValue.isMap(properties) ? Cube.parseInt(properties[key]) : 0;
  }

  /** A count of "properties", a negative one counting 0. */
  static count(map: ModelMap, key: string): number {
    return Math.max(0, FaceEstimate.integer(map, key));
  }

  /** Sides of a round shape, a negative count counting 0; over the limit the element is refused. */
  static sides(vertexCount: number): number {
    if (vertexCount > ModelParseLimits.maxVertexCount)
      throw ZqException.failed('too many vertices of a round shape');
    return Math.max(0, vertexCount);
  }

  /** The "vertexCount" of "properties" as sides. */
  static vertexCount(map: ModelMap): number {
    return FaceEstimate.sides(FaceEstimate.integer(map, 'vertexCount'));
  }
}
