import { ZqProvider } from '../../../../service/ZqProvider';
import { relatedPlanOf } from '../../redux/snapshot/relatedPlanOf';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { dashDateText } from '../../model/DateTexts';

/** One row of the contributors page. */
export interface ModelContributor {
  readonly role: string;
  readonly avatarUrl: string | null;
  readonly nickname: string | null;
  /** "yyyy-MM-dd", or null. */
  readonly time: string | null;
  /** The model's id of this contributor: the avatar opens that user's space. */
  readonly userId: number | null;
}

/** What the page shows once loaded. */
export interface ModelContributors {
  readonly coverUrl: string | null;
  /** Width over height of the cover's frame: 4:3, or 3:4 for a portrait cover. */
  readonly coverAspectRatio: number;
  readonly suggest: ModelContributor | null;
  readonly correct: ModelContributor | null;
}

const LANDSCAPE = 4 / 3;
const PORTRAIT = 3 / 4;

async function contributor(
  role: string,
  userId: number | null,
  nickname: string | null,
  time: Date | null,
): Promise<ModelContributor | null> {
  if (userId === null && (nickname ?? '') === '') return null;
  const date = time === null ? null : dashDateText(time);
  if (userId !== null) {
    const answer = await ZqProvider().getUser(userId);
    const user = answer.code === 200 ? answer.data : null;
    if (user !== null)
      return { role, avatarUrl: user.avatarUrl, nickname: user.nickName, time: date, userId };
  }
  return { role, avatarUrl: null, nickname, time: date, userId };
}

/** The two contributors of a certified model and the cover of its main public work. */
export async function loadModelContributors(model: ZqSystemModel): Promise<ModelContributors> {
  const suggest = await contributor(
    '信息提供',
    model.suggestId,
    model.suggestNickname,
    model.suggestTime,
  );
  const correct = await contributor(
    '模型校正',
    model.correctId,
    model.correctNickname,
    model.correctTime,
  );
  let coverUrl: string | null = null;
  let coverAspectRatio = LANDSCAPE;
  if (model.serverId !== null) {
    const work = await relatedPlanOf(model.serverId);
    if (work !== null) {
      coverUrl = work.coverImageUrl;
      const ratio = work.coverImageVo?.aspectRatio ?? null;
      coverAspectRatio = ratio === null || ratio > 1 ? LANDSCAPE : PORTRAIT;
    }
  }
  return { coverUrl, coverAspectRatio, suggest, correct };
}
