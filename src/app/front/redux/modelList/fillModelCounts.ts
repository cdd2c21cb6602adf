import { ZqProvider } from '../../../../service/ZqProvider';

/** The counts a model shows of its published plans and photo seats. */
export interface ZqModelCounts {
  readonly serverId: number | null;
  relatedSum: number | null;
  photoSeatSum: number | null;
}

/** Asks the explore cloud for each count the model lacks, writing the answers into the model. */
export async function fillModelCounts(model: ZqModelCounts): Promise<void> {
  const serverId = model.serverId;
  if (serverId === null) return;
  if (model.relatedSum === null) {
    const result = await ZqProvider().getExploreModelRelatedSum([serverId]);
    if (result.code === 200 && result.data !== null)
      model.relatedSum = result.data.get(serverId) ?? null;
  }
  if (model.photoSeatSum === null) {
    const result = await ZqProvider().getExploreModelPhotoSeatSum([serverId]);
    if (result.code === 200 && result.data !== null)
      model.photoSeatSum = result.data.get(serverId) ?? null;
  }
}

/** Whether the filled copy has a count the held record lacks. */
export function countsChanged(held: ZqModelCounts, filled: ZqModelCounts): boolean {
  return held.relatedSum !== filled.relatedSum || held.photoSeatSum !== filled.photoSeatSum;
}
