/** What decides a POI's or a user-built model's mark and title. */
export interface OwnedEntity {
  readonly name: string | null;
  readonly ifOwn: boolean | null;
  readonly ifExplore: boolean | null;
}

/** The mark ahead of the remark: own and published, own and private, someone else's; none unknown. */
export function kindMark(entity: OwnedEntity | null): string | null {
  if (entity?.ifOwn == null) return null;
  if (!entity.ifOwn) return '【他人发布】';
  return entity.ifExplore === true ? '【本人发布】' : '【我的空间】';
}

/** The title: the name, else the kind's own or shared fallback; none while ownership is unknown. */
export function ownedTitle(
  entity: OwnedEntity | null,
  fallbacks: { readonly own: string; readonly shared: string },
): string | null {
  if (entity?.ifOwn == null) return null;
  const name = entity.name ?? '';
  if (name !== '') return name;
  return entity.ifOwn ? fallbacks.own : fallbacks.shared;
}

export const POI_TITLES = { own: '自建兴趣点', shared: '共享兴趣点' } as const;
export const CUSTOM_MODEL_TITLES = { own: '自建模型', shared: '共享模型' } as const;

/** A certified model's contributors: who gave its information, who corrected it; the named ones. */
export function contributorNames(model: {
  readonly suggestNickname: string | null;
  readonly correctNickname: string | null;
}): string | null {
  const names = [model.suggestNickname, model.correctNickname].filter(
    (n): n is string => n !== null && n !== '',
  );
  return names.length === 0 ? null : names.join('、');
}
