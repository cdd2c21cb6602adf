import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqSnapshot } from './ZqSnapshot';

/** The published plan whose main model is the certified model `serverId`; none on any failure. */
export async function relatedPlanOf(serverId: number): Promise<ZqSnapshot | null> {
  const answer = await ZqProvider()
    .getExploreModelRelaGallery(serverId)
    .catch(() => null);
  if (answer?.code !== 200 || answer.data == null) return null;
  return ZqSnapshot.fromServiceEntity(answer.data);
}
