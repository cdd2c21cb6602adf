/** The kind text of a user-built model: published by the user, in the user's space, or another's. */
export function customModelTitle(ifOwn: boolean | null, ifExplore: boolean | null): string {
  if (ifOwn !== true) return '他人发布模型';
  return ifExplore === true ? '本人发布模型' : '我的空间模型';
}

/** The kind text of a POI: certified whatever its ownership says, else as a user-built model's. */
export function poiMarkerTitle(
  ifSys: boolean | null,
  ifOwn: boolean | null,
  ifExplore: boolean | null,
): string {
  if (ifSys === true) return '平台认证兴趣点';
  if (ifOwn !== true) return '他人发布兴趣点';
  return ifExplore === true ? '本人发布兴趣点' : '我的空间兴趣点';
}
