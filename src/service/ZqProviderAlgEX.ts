import { ZqAlgAREX } from './alg/ZqAlgAREX';
import { ZqAlgCalendarEX } from './alg/ZqAlgCalendarEX';
import { ZqAlgDayInfoEX } from './alg/ZqAlgDayInfoEX';
import { ZqAlgGeometryEX } from './alg/ZqAlgGeometryEX';
import { ZqAlgLightEX } from './alg/ZqAlgLightEX';
import { ZqAlgModelEX } from './alg/ZqAlgModelEX';
import { ZqAlgPanelEX } from './alg/ZqAlgPanelEX';
import { ZqAlgPositionEX } from './alg/ZqAlgPositionEX';
import { ZqAlgPredictEX } from './alg/ZqAlgPredictEX';
import { ZqAlgProjectEX } from './alg/ZqAlgProjectEX';
import { ZqAlgSearchEX } from './alg/ZqAlgSearchEX';
import type { ZqMixinBase } from './ZqMixinBase';

/** A composition of the body over a model in the quick planning tool. */
export interface ZqCompositionTemplate {
  readonly id: number;
  readonly name: string;
  /** The model's apparent height in apparent diameters of the body. */
  readonly ratio: number;
  /** "y": height of the body's centre above the model's foot, as a fraction of the model's height. */
  readonly position: { readonly x: number; readonly y: number };
}

/** An allowed deviation of the composition; the value v means a tolerance of v × 0.01. */
export interface ZqMatchGrade {
  readonly name: string;
  readonly value: number;
}

/**
 * Facade methods of the algorithm module: the family modules of `service/alg` composed over the base.
 * Holds the facade's only state, the two preset tables.
 */
export function ZqProviderAlgEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqProviderAlgEX extends ZqAlgPredictEX(
    ZqAlgCalendarEX(
      ZqAlgProjectEX(
        ZqAlgDayInfoEX(
          ZqAlgPanelEX(
            ZqAlgLightEX(
              ZqAlgAREX(ZqAlgModelEX(ZqAlgGeometryEX(ZqAlgSearchEX(ZqAlgPositionEX(Base))))),
            ),
          ),
        ),
      ),
    ),
  ) {
    readonly compositionTemplates: readonly ZqCompositionTemplate[] = [
      { id: 101, name: '最高点', ratio: 2.0, position: { x: 0.0, y: 1.25 } },
      { id: 102, name: '头部包裹', ratio: 2.0, position: { x: 0.0, y: 1.0 } },
      { id: 103, name: '整个包裹', ratio: 1.0, position: { x: 0.0, y: 0.5 } },
    ];

    readonly matchGrades: readonly ZqMatchGrade[] = [
      { name: '基本匹配', value: 1 },
      { name: '略微偏差', value: 5 },
      { name: '大致相同', value: 10 },
    ];
  }
  return ZqProviderAlgEX;
}
