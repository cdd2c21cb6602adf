import { unFilterableMsgCodes } from '../../config/MsgSelectivityCustom';
import { MsgSelectivityTypeList, msgSelectivityCodesOf } from '../../config/MsgSelectivityType';
import type { MsgSelectivityType } from '../../config/MsgSelectivityType';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';

/** A custom-filter switch of the settings; unset counts as off, as the app-wide count reads it. */
export function msgSwitchOn(config: ZqConfigState, key: string): boolean {
  return (config as unknown as Record<string, unknown>)[key] === true;
}

/** The filter row the settings select (row 0 when unset or unknown). */
export function selectedMsgType(config: ZqConfigState): MsgSelectivityType {
  return MsgSelectivityTypeList[config.msgPageApplyingType ?? 0] ?? MsgSelectivityTypeList[0];
}

/** The codes the message centre lists and counts under the selected filter; null for all. */
export function msgQueryCodes(config: ZqConfigState): string[] | null {
  return msgSelectivityCodesOf(selectedMsgType(config), (key) => msgSwitchOn(config, key));
}

/**
 * The codes a filter row of the sheet counts: null for row 0 (every message); otherwise the
 * row's own codes without the always-listed ones, repeats removed (empty for a custom filter
 * with nothing switched on).
 */
export function msgSheetCountCodes(
  type: MsgSelectivityType,
  config: ZqConfigState,
): string[] | null {
  const codes = msgSelectivityCodesOf(type, (key) => msgSwitchOn(config, key));
  return codes === null ? null : codes.filter((c) => !unFilterableMsgCodes.includes(c));
}
