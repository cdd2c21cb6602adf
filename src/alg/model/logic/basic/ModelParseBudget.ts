import { ZqException } from '../../../../base/exception/ZqException';
import { ModelParseLimits } from './ModelParseLimits';

/**
 * What one document parse has used so far. Running over a limit refuses the document like an
 * unknown element (a `ZqException` without code or data); nothing is clamped.
 */
export class ModelParseBudget {
  private depth = 0;
  private elements = 0;
  private faces = 0;

  /** Charges one element and its estimated faces, one level deeper; pair with `leave`. */
  enter(estimatedFaces: number): void {
    this.depth += 1;
    this.charge(1, estimatedFaces);
  }

  leave(): void {
    this.depth -= 1;
  }

  /**
   * Charges elements and faces that an open element builds itself (the parts of a ready-made
   * composite, the triangles of a level-of-detail file), at its own level.
   */
  charge(elements: number, faces: number): void {
    this.elements += elements;
    this.faces += faces;
    if (
      this.depth > ModelParseLimits.maxDepth ||
      this.elements > ModelParseLimits.maxElements ||
      !(this.faces <= ModelParseLimits.maxFaces)
    ) {
      throw ZqException.failed('the model is over the parse limits');
    }
  }
}
