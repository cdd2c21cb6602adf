import { Global } from '../../../../global/Global';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { ZqThunkFailure } from '../../../redux/ZqThunkFailure';

/**
 * Withdraws the user's published model or POI from the explore feed; a refusal fails with the
 * service's message ("" without one).
 */
export async function withdrawEntity(
  kind: 'model' | 'poi',
  serverId: number | null,
): Promise<void> {
  if (serverId === null) throw new ZqThunkFailure('');
  const result =
    kind === 'model'
      ? await ZqProvider().cancelExploreShareModel(Global.userId, serverId)
      : await ZqProvider().cancelExploreSharePoi(Global.userId, serverId);
  if (result.code !== 200) throw new ZqThunkFailure(result.msg ?? '');
}
