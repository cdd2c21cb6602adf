import { describe, expect, it } from 'vitest';
import { ZqToolEvent } from '../tool/ZqToolEvent';
import { ZqExploreEvent } from './ZqExploreEvent';

describe('ZqExploreEvent', () => {
  it.each<[string, string, string]>([
    ['explore050301', '050301', '探索-取消分享模型'],
    ['explore050304', '050301', '探索-模型关联快照数量'],
    ['explore050305', '050301', '探索-模型关联可拍数量'],
    ['explore050601', '050601C', '探索-保存草稿'],
    ['explore050602', '050601R', '探索-加载草稿'],
    ['explore050701', '050701R', '探索-频道-发现'],
    ['explore050703', '050703R', '探索-频道-快照'],
    ['explore050705', '050705R', '探索-频道-火烧云'],
    ['explore050706', '050706R', '探索-频道-同城'],
    ['explore050307', '050307', '探索-获取模型'],
    ['explore050405', '050405', '探索-获取模型'],
  ])('%s logs %s under its own name', (field, code, name) => {
    const event = ZqExploreEvent[field as keyof typeof ZqExploreEvent] as unknown as {
      code: string;
      name: string;
    };
    expect([event.code, event.name]).toEqual([code, name]);
    expect(ZqExploreEvent[field as keyof typeof ZqExploreEvent]).toBe(event);
  });

  it('has one static per operation code of the two modules', () => {
    const statics = (c: object) =>
      Object.getOwnPropertyNames(c).filter((n) => /^(explore|tool)\d{6}$/.test(n));
    expect([statics(ZqExploreEvent).length, statics(ZqToolEvent).length]).toEqual([75, 12]);
    expect(ZqToolEvent.tool070601.name).toBe('工具-数据导出');
  });
});
