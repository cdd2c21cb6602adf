/*
 * Checks how the local and the public selection values narrow a list down to the chosen plans.
 */
import { describe, expect, it } from 'vitest';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { SnapshotAlbumDetailSelectionActionEvent as LocalSelection } from './localAlbumDetailActionEvents';
import { SnapshotAlbumDetailSelectionActionEvent as PublicSelection } from './publicAlbumDetailActionEvents';

const none = (): void => undefined;
const listed = [
  new ZqSnapshot({ id: 3, serverId: 30 }),
  new ZqSnapshot({ id: null, serverId: 10 }),
  new ZqSnapshot({ id: 1, serverId: null }),
  new ZqSnapshot({ id: 2, serverId: 20 }),
];

describe('the selection values', () => {
  it('hold the listed plans whose own id is selected, in list order, whatever the choice order', () => {
    // Chosen as 2, 3, 99 but listed as 3, 2; the unlisted 99 is dropped.
    const value = new LocalSelection(true, listed, new Set([2, 3, 99]), none, none);
    expect(value.ids).toEqual([3, 2]);
    expect(value.snapshots).toEqual([listed[0], listed[3]]);
  });

  it('of public works go by cloud id', () => {
    // Here 1 is only a local id, so it matches nothing, while the plan without a local id is found
    // by its 10.
    const value = new PublicSelection(listed, new Set([20, 10, 1]), none, none);
    expect(value.serverIds).toEqual([10, 20]);
  });
});
