import { describe, expect, it } from 'vitest';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { readModelCameraTap } from './modelCameraTap';
import { predictedCameraGroups } from './predictedCameraGroups';
import type { ZqPredictCandidate } from '../../../../service/alg/predict/ZqPredictRecord';
import { NO_QUICKLY_CHOICES, quicklySubmitGap } from './quicklyChoices';
import { quicklyInitialViewDistance } from './quicklyInitialView';

describe('quicklySubmitGap', () => {
  const model = new ZqSystemModel({ id: 3, name: '塔' });
  it.each([
    [{}, '请选择模型'],
    [{ category: 2, templateId: 103, deviation: 10 }, '请选择模型'],
    [{ model }, '请选择天体'],
    [{ model, category: 2 }, '请选择构图'],
    [{ model, category: 2, templateId: 103 }, '请选择偏离度'],
    [{ model, category: 2, templateId: 103, deviation: 10 }, null],
  ])('%o gives %j', (chosen, gap) => {
    expect(quicklySubmitGap({ ...NO_QUICKLY_CHOICES, ...chosen })).toBe(gap);
  });
});

describe('quicklyInitialViewDistance', () => {
  it('looks from the model height + 200 m + 50,000 m, or 51,000 m without a height', () => {
    expect(quicklyInitialViewDistance(30)).toBe(50_230);
    expect(quicklyInitialViewDistance(null)).toBe(51_000);
  });
});

describe('predictedCameraGroups', () => {
  it("copies every point with its time as UTC ISO text, the facade's points untouched", () => {
    const at = new Date(Date.UTC(2027, 1, 20, 10, 30));
    const point = {
      id: 1,
      lon: 116.4,
      lat: 39.9,
      category: 2,
      dateTime: at,
    } as unknown as ZqPredictCandidate;
    const [[sent]] = predictedCameraGroups([[point]]);
    expect(sent).toEqual({
      id: 1,
      lon: 116.4,
      lat: 39.9,
      category: 2,
      dateTime: '2027-02-20T10:30:00.000Z',
    });
    expect(point.dateTime).toBe(at);
    expect(predictedCameraGroups([])).toEqual([]);
  });
});

describe('readModelCameraTap', () => {
  const data = { lon: '116.41', lat: '39.9', dateTime: '2027-02-20T10:30:00.000Z', category: '2' };
  const tap = (d: Record<string, unknown>, type: unknown = 'modelCamera') => [{ type, data: d }];

  it('reads the point from its texts, and from numbers', () => {
    expect(readModelCameraTap(tap(data))).toEqual({
      lon: 116.41,
      lat: 39.9,
      dateTime: new Date('2027-02-20T10:30:00.000Z'),
      category: 2,
    });
    expect(readModelCameraTap(tap({ ...data, lon: 116.41, category: 1 }))?.category).toBe(1);
  });

  it.each([
    ['another type', tap(data, 'tempCamera')],
    ['no data', [{ type: 'modelCamera' }]],
    ['no map', ['modelCamera']],
    ['a longitude with trailing text', tap({ ...data, lon: '116.4abc' })],
    ['a latitude out of range', tap({ ...data, lat: '95' })],
    ['a longitude that is no number', tap({ ...data, lon: 'NaN' })],
    ['a time that is no ISO text', tap({ ...data, dateTime: 'tomorrow' })],
    ['an impossible date', tap({ ...data, dateTime: '2027-02-30T10:30:00Z' })],
    ['a fractional category', tap({ ...data, category: '1.5' })],
    ['a missing category', tap({ lon: '1', lat: '2', dateTime: data.dateTime })],
  ])('ignores %s', (_name, args) => {
    expect(readModelCameraTap(args)).toBeNull();
  });
});
