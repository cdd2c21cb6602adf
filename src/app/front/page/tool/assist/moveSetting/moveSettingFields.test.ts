/*
 * Checks the text rules of the coordinate, height and angle cells as plain functions, without
 * rendering a page. Validators return a message or null, transforms return the text to keep, and
 * the DMS warning looks at the three parts together. The tables concentrate on limits, empty texts
 * and half-typed numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  dddTransform,
  dddValidator,
  dmsChangeWarning,
  dmsDegreesValidator,
  dmsTransform,
  heightValidator,
} from '../../../../component/coordinateEntry/positionFields';
import { angleFields, angleValidator } from './moveSettingFields';

/**
 * Builds the whole triple, since a check on one part also needs the other two.
 */
const dms = (degrees: string, minutes: string, seconds: string) => ({ degrees, minutes, seconds });

describe('decimal coordinate cells', () => {
  it.each([
    ['latitude', '', '请输入纬度', ''],
    ['latitude', '90.5', '纬度格式不正确', ''],
    ['latitude', '30.', '纬度格式不正确', ''],
    ['latitude', '89.99999999', null, '89.99999999'],
    ['longitude', '', '请输入经度', ''],
    ['longitude', '-180', null, '-180'],
    ['longitude', '181', '经度格式不正确', ''],
  ] as const)('%s %j: check %j, corrected to %j', (kind, text, error, corrected) => {
    // Both functions must agree: a text that draws a message is corrected to empty, and a valid
    // one is kept character for character, with no rounding of 89.99999999.
    expect(dddValidator(kind)(text)).toBe(error);
    expect(dddTransform(kind)(text)).toBe(corrected);
  });
});

describe('DMS cells', () => {
  // Covers two kinds of limit. A part can exceed its own range, such as 75 minutes, or the parts
  // can be fine while their sum is not: 90° and 1′ passes 90° in total.
  it.each([
    ['latitude', 'minutes', dms('30', '75', ''), '请输入正确的纬度值，介于0°～60°之间', null],
    ['latitude', 'seconds', dms('30', '0', '60.5'), '请输入正确的纬度值，介于0°～60°之间', null],
    ['latitude', 'degrees', dms('95', '', ''), '请输入正确的纬度值，介于0°～90°之间', null],
    ['latitude', 'minutes', dms('90', '1', ''), '请输入正确的纬度值，整体介于0°～90°之间', null],
    ['latitude', 'degrees', dms('90', '0', '0'), null, '90'],
    // Empty counts 0 for the warning; the correction still wants a number.
    ['latitude', 'minutes', dms('30', '', ''), null, null],
    ['latitude', 'degrees', dms('', '30', ''), null, null],
    [
      'longitude',
      'degrees',
      dms('180', '0', '0.001'),
      '请输入正确的经度值，整体介于0°～180°之间',
      null,
    ],
    ['longitude', 'minutes', dms('120', '61', ''), '请输入正确的经度值，介于0°～60°之间', null],
    ['longitude', 'seconds', dms('120', '59', '59.999'), null, '59.999'],
  ] as const)('%s %s in %j: warns %j, kept as %j', (kind, part, texts, warning, kept) => {
    expect(dmsChangeWarning(kind, part, texts)).toBe(warning);
    // Null means there is no text to keep, either because the part drew a warning or because it is
    // empty.
    expect(dmsTransform(kind, part, texts)).toBe(kept);
  });

  // The limit itself is valid and depends on the axis: 91 fails as a latitude, while 180 still
  // passes as a longitude.
  it.each([
    ['latitude', '', '请输入'],
    ['latitude', '91', '格式错误'],
    ['latitude', '90', null],
    ['longitude', '180', null],
    ['longitude', '181', '格式错误'],
  ] as const)('%s degrees %j at submit: %j', (kind, text, error) => {
    expect(dmsDegreesValidator(kind)(text)).toBe(error);
  });
});

describe('height and angle cells', () => {
  // A height may be negative, but a lone minus is no number and gets the format message, not the
  // one for an empty cell.
  it.each([
    ['', '请输入离地高度'],
    ['-', '离地高度格式不正确'],
    ['-2.5', null],
  ])('height %j: %j', (text, error) => {
    expect(heightValidator(text)).toBe(error);
  });

  // 360 is included, so the range message starts just above it, at 360.01.
  it.each([
    ['', '方位角格式不正确'],
    ['360', null],
    ['360.01', '方位角介于0°～360°之间'],
  ])('heading %j: %j', (text, error) => {
    expect(angleValidator('方位角')(text)).toBe(error);
  });

  it('type 1 names the angles geographically and takes a pitch of −90…90; others 0…360', () => {
    const geographic = angleFields(1);
    expect([geographic.headingName, geographic.rollName, geographic.pitchHint]).toEqual([
      '方位角',
      '水平倾角',
      '介于-90°～90°之间',
    ]);
    // The validators are closures over their own range, so they can be passed to map without their
    // object.
    expect(['-10', '-90.5', ''].map(geographic.pitchValidator)).toEqual([
      null,
      '俯仰角介于-90°～90°之间',
      '俯仰角格式不正确',
    ]);
    // 2 stands for any type other than 1.
    const object = angleFields(2);
    expect([object.headingName, object.rollName, object.pitchHint]).toEqual([
      '偏航角',
      '翻滚角',
      '介于0°～360°之间',
    ]);
    // −10 is a readable number, so it fails on the range and not on the format.
    expect(['-10', '270'].map(object.pitchValidator)).toEqual(['俯仰角介于0°～360°之间', null]);
  });
});
