import type { ZqPredictCandidate } from '../../../../service/alg/predict/ZqPredictRecord';
import { dateTimeToUtcIsoString } from '../../model/DateTexts';

/** A predicted camera point as the 3-D page gets it. */
export type PredictedCameraPoint = Readonly<Record<string, unknown>>;

/** The facade's groups for the 3-D page: every point copied, its "dateTime" as UTC ISO text ("…Z"). */
export function predictedCameraGroups(
  groups: readonly (readonly ZqPredictCandidate[])[],
): PredictedCameraPoint[][] {
  return groups.map((group) =>
    group.map((point) => ({ ...point, dateTime: dateTimeToUtcIsoString(point.dateTime) })),
  );
}
