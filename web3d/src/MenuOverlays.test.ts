/*
 * Runs one mixed list through readMenuOverlays and compares the whole result, so both the kept
 * fields and the dropped entries are pinned down.
 */
import { describe, expect, it } from 'vitest';
import { readMenuOverlays } from './MenuOverlays';

const AT = { longitude: 116.4, latitude: 39.9, altitude: 50 };

describe('readMenuOverlays', () => {
  it('reads menus and their buttons, aim buttons with their numbers, and skips what does not read', () => {
    const menus = readMenuOverlays([
      {
        type: 'poi',
        id: 5,
        name: '<b>名</b>',
        remark: null,
        location: AT,
        height: 2,
        actions: [
          { id: 'nav', text: '导航', icon: 'x' },
          { id: 'tempAim', text: '目标', additionId: 5, number: 1 },
          { text: '无编号' },
          'bad',
        ],
        params: { any: 1 },
      },
      { type: 'poi', id: 6, actions: [] },
      null,
    ]);
    // Menu 6 goes for want of a location and the null entry for not being a map; the button
    // without an id and 'bad' go likewise. Numbers a button lacks become null, and unread keys
    // such as icon and params vanish.
    expect(menus).toEqual([
      {
        type: 'poi',
        id: 5,
        name: '<b>名</b>',
        remark: null,
        location: AT,
        height: 2,
        actions: [
          { id: 'nav', text: '导航', additionId: null, number: null },
          { id: 'tempAim', text: '目标', additionId: 5, number: 1 },
        ],
      },
    ]);
  });
});
