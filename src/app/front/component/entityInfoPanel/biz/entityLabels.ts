import { Global } from '../../../../global/Global';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { failureText } from '../../common/failureText';
import { UxUtils } from '../../common/UxUtils';
import type { LabelCategory } from '../../label/LabelUtils';
import { LabelUtils } from '../../label/LabelUtils';

/** The failure of a label request the service refused. */
class RefusedLabels extends Error {}

/** "1,3" → [1, 3]; parts that are not whole numbers are left out. */
export function labelIdsOf(labels: string | null): number[] {
  return (labels ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/** The entity's labels in the user's store; none on any failure. */
async function currentLabelIds(category: LabelCategory, id: number): Promise<number[]> {
  try {
    const result =
      category === 1
        ? await ZqProvider().getDesignModel(Global.userId, id)
        : await ZqProvider().getDesignPoi(Global.userId, id);
    return result.code === 200 && result.data !== null ? labelIdsOf(result.data.labels) : [];
  } catch {
    return [];
  }
}

async function submit(category: LabelCategory, id: number, chosen: number[]): Promise<void> {
  const result =
    category === 1
      ? await ZqProvider().addModelLabel(Global.userId, [id], chosen, { cover: true })
      : await ZqProvider().addPoiLabel(Global.userId, [id], chosen, { cover: true });
  if (result.code !== 200) throw new RefusedLabels();
}

/**
 * The label sheet of a model (category 1) or a POI (2), its current labels chosen; a submit puts
 * the chosen set in place of the entity's labels.
 */
export async function showEntityLabels(category: LabelCategory, id: number): Promise<void> {
  const current = await currentLabelIds(category, id);
  await LabelUtils.showLabelSettingWithRequest(current, category, (close, chosen) => {
    void submit(category, id, chosen).then(
      () => {
        UxUtils.showToast(chosen.length === 0 ? '标签已取消' : '标签已添加');
        close();
      },
      (e: unknown) =>
        UxUtils.showToast(
          e instanceof RefusedLabels ? '请求添加到标签失败' : failureText(e, '添加到标签失败'),
        ),
    );
  });
}
