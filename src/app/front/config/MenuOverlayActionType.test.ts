/*
 * Checks the object menu's button table in both directions: from a button to what the page draws,
 * and from a reported id back to the button.
 */
import { describe, expect, it } from 'vitest';
import { MenuOverlayActionType, ZqMenuOverlayActionUtils as U } from './MenuOverlayActionType';

describe('ZqMenuOverlayActionUtils', () => {
  it('gives each button its id, text and icon', () => {
    expect(U.getActionWebConfig('lookAt')).toEqual({
      id: 'lookAt',
      text: '镜头朝向',
      icon: 'focus',
    });
    // Object.values follows declaration order, so reordering the members changes this result.
    expect(Object.values(MenuOverlayActionType).map((a) => U.getActionWebConfig(a)?.text)).toEqual([
      '相机',
      '拍摄对象',
      '详情',
      '镜头朝向',
      '高度',
      '后退',
      '前进',
      '导航',
    ]);
    expect(U.getActionWebConfig(null)).toBeNull();
  });

  it('reads the reported button id', () => {
    // Ids match by exact case, so "Undo" gives null.
    expect([U.fromWebValue('undo'), U.fromWebValue('Undo'), U.fromWebValue(null)]).toEqual([
      'undo',
      null,
      null,
    ]);
  });
});
