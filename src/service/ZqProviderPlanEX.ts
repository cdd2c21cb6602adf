import { ZqPlanLabelEX } from './plan/ZqPlanLabelEX';
import { ZqPlanModelEX } from './plan/ZqPlanModelEX';
import { ZqPlanUploadEX } from './plan/ZqPlanUploadEX';
import type { ZqMixinBase } from './ZqMixinBase';

/** Facade methods of the plan module: the family modules of `service/plan` composed over the base. */
export function ZqProviderPlanEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqProviderPlanEX extends ZqPlanUploadEX(ZqPlanLabelEX(ZqPlanModelEX(Base))) {}
  return ZqProviderPlanEX;
}
