/*
 * Stacks the algorithm mixins into one abstract class over whatever base is passed in. The calls
 * nest, so each mixin receives the class built by the one inside it, and the result carries the
 * methods of the whole stack.
 */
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

/** Facade methods of the algorithm module: the family modules of `service/alg` composed over the base. */
export function ZqProviderAlgEX<B extends ZqMixinBase>(Base: B) {
  // Evaluated from the inside out: `ZqAlgPositionEX` extends `Base` directly and `ZqAlgPredictEX`
  // is applied last. If two mixins define the same method name, the outer one wins.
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
  ) {}
  return ZqProviderAlgEX;
}
