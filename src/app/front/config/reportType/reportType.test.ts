/*
 * Pins the codes and order of the two report reason tables, so that an inserted, dropped or
 * reordered row fails a test. The expected reason codes are generated from the row positions
 * instead of being listed one by one.
 */
import { describe, expect, it } from 'vitest';
import { ReportCommentTypeConfig } from './ReportCommentTypeConfig';
import { ReportTypeConfig } from './ReportTypeConfig';

describe('report reason tables', () => {
  it('numbers the 14 work reasons 01 to 14, with four sub-reasons only for 01, 02 and 06', () => {
    expect(ReportTypeConfig.map((r) => r.code)).toEqual(
      Array.from({ length: 14 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    const withSubs = ReportTypeConfig.filter((r) => r.subTypes.length > 0);
    expect(withSubs.map((r) => [r.code, r.subTypes.map((s) => s.code)])).toEqual(
      ['01', '02', '06'].map((c) => [c, ['01', '02', '03', '04']]),
    );
  });

  it('keeps the same sub-reason code apart by its reason', () => {
    const sub = (reason: string, code: string): string | undefined =>
      ReportTypeConfig.find((r) => r.code === reason)?.subTypes.find((s) => s.code === code)?.label;
    expect([sub('01', '01'), sub('06', '01'), sub('02', '04')]).toEqual([
      '涉嫌欺诈',
      '内容低俗',
      '侵犯隐私权',
    ]);
  });

  it('numbers the 12 comment reasons 2001 to 2012', () => {
    expect(ReportCommentTypeConfig.map((r) => r.code)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(2001 + i)),
    );
    // Index 4 holds code 2005, because the codes start with 2001 at index 0; this ties one name to
    // its code.
    expect(ReportCommentTypeConfig[4].name).toBe('低差广告');
  });
});
