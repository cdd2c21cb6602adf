/*
 * Checks which message codes each kind of filter type asks for: none for the type that shows
 * everything, fixed codes, or codes gathered from switches.
 */
import { describe, expect, it } from 'vitest';
import { unFilterableMsgCodes } from './MsgSelectivityCustom';
import { MsgSelectivityTypeList, msgSelectivityCodesOf } from './MsgSelectivityType';

const none = (): boolean => false;

describe('message filter codes', () => {
  it('asks for no codes (all messages) for type 0', () => {
    expect(msgSelectivityCodesOf(MsgSelectivityTypeList[0], none)).toBeNull();
  });

  it('adds the twelve always-kept codes to a type', () => {
    expect(unFilterableMsgCodes).toHaveLength(12);
    expect(msgSelectivityCodesOf(MsgSelectivityTypeList[5], none)).toEqual([
      'APP202',
      ...unFilterableMsgCodes,
    ]);
  });

  it('builds the custom type from switched-on entries, without repeats', () => {
    // The grouping switch is on too, but its entry has no codes, so only the two like codes come
    // before the kept ones.
    const on = new Set(['msgSelectivityLikeType', 'similarMsgDivide']);
    const custom = MsgSelectivityTypeList[6];
    expect(custom.label).toBe('自定义');
    expect(msgSelectivityCodesOf(custom, (k) => on.has(k))).toEqual([
      'APP301',
      'APP301_all',
      ...unFilterableMsgCodes,
    ]);
    // With every switch off the result is still a list, because null would mean all messages.
    expect(msgSelectivityCodesOf(custom, none)).toEqual(unFilterableMsgCodes);
  });
});
