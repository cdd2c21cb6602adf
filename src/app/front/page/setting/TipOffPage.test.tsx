// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqReportVo } from '../../../../interact/report/ZqReportVo';
import type { FakePlatform } from '../../../../platform/fake';
import { pickedFile } from '../../../../platform/media/fake/FakeMediaPicker';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqState } from '../../redux/ZqState';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { TipOffPage } from './TipOffPage';
import { oneLineDescription } from './tipOffReport';

/**
 * Rebuilt before each test, so that no report, route or picked image carries over from the one
 * before.
 */
let fake: FakePlatform;
let bed: PageTestBed;
let reports: { userId: number; report: ZqReportVo }[];
let reportAnswer: ReturnT<boolean>;

beforeEach(async () => {
  fake = await installPageTestPlatform();
  fake.permissions.statuses.set('photos', 'granted');
  Global.userId = 5;
  reports = [];
  // The mock reads this variable when the page submits, so a test can swap in a refusal without
  // installing a new spy.
  reportAnswer = ReturnT.success(true);
  // Records the arguments in place of sending anything. The spy takes effect because the page gets
  // the same object from `ZqProvider()`.
  vi.spyOn(ZqProvider(), 'addReport').mockImplementation((userId, report) => {
    reports.push({ userId, report });
    return Promise.resolve(reportAnswer);
  });
  // jsdom has no object URLs, so there is no method for `spyOn` to wrap and the functions are
  // assigned directly.
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  closePageTestBed();
  vi.restoreAllMocks();
});

/** The report page over the share sheet it was opened from. */
async function open(): Promise<void> {
  // The sheet has to lie under the page: a successful submit pops two routes, and the tests tell
  // the two outcomes apart by the names left in the stack.
  bed = await openPageTestBed(ZqState.init(), 'shareSheet', () => <p>sheet</p>);
  void bed.navigator.push(
    createPageRoute({ name: '/snapshot/tipOff' }, () => (
      <TipOffPage userId={5} reportedId={31} objId={4001} />
    )),
  );
  await advancePage(400);
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the page in front.
 */
const names = (): (string | null)[] => bed.navigator.routes.map((r) => r.name);
/**
 * Searches inside one named group because a label such as "其他" exists both as a reason and as a
 * specific problem; a search of the whole page could match either.
 */
const cell = (group: string, label: string): HTMLElement =>
  [...screen.getByRole('group', { name: group }).querySelectorAll('button')].find(
    (b) => b.textContent === label,
  ) as HTMLElement;
const choose = (group: string, label: string): void =>
  void act(() => fireEvent.click(cell(group, label)));
const describeAs = (text: string): void =>
  void act(() =>
    fireEvent.change(screen.getByPlaceholderText('请输入举报描述'), { target: { value: text } }),
  );
const photoCount = (): number => document.querySelectorAll('.zq-tip-off-photo').length;
/**
 * Uses `queryByRole`, which gives null rather than throwing, since the tile is expected to
 * disappear once three photos are there.
 */
const addTile = (): HTMLElement | null => screen.queryByRole('button', { name: '添加图片' });

function image(url: string): ZqImageVo {
  return ZqImageVo.fromJson({ url });
}

// The cases drive the real page through clicks and typing, then compare what reached the mocked
// provider, which toast appeared and which routes remain.
describe('TipOffPage', () => {
  it.each([
    {
      picks: [
        ['违法违规', '举报类型'],
        ['诈骗信息', '举报类型'],
      ],
      type: '0400',
    },
    { picks: [['侵权投诉', '举报类型']], type: '0200' },
    {
      picks: [
        ['违法违规', '举报类型'],
        ['售卖违禁品', '具体问题'],
      ],
      type: '0102',
    },
    {
      picks: [
        ['色情低俗', '举报类型'],
        ['内容低俗', '具体问题'],
        ['侵权投诉', '举报类型'],
      ],
      type: '0200',
    },
  ])('sends type $type', async ({ picks, type }) => {
    // In the expected codes the first two digits follow the reason and the last two the specific
    // problem, with 00 when none is chosen. The last case picks a specific problem and then
    // another reason: the result 0200 shows that the earlier specific problem was dropped.
    await open();
    for (const [label, group] of picks) choose(group, label);
    describeAs('不实');
    await pressOnPage('提交');
    expect(reports.map((r) => r.report.type)).toEqual([type]);
  });

  it('shows the sub-reasons only for a reason that has them', async () => {
    await open();
    // Nothing is chosen yet, so no reason matches and the second grid must be absent.
    expect(screen.queryByText('请选择具体问题')).toBeNull();
    choose('举报类型', '违法违规');
    const subs = [...screen.getByRole('group', { name: '具体问题' }).querySelectorAll('button')];
    expect(subs.map((b) => b.textContent)).toEqual([
      '涉嫌欺诈',
      '售卖违禁品',
      '疑似色情服务',
      '其他',
    ]);
    // Moving to a reason without specific problems has to take the second grid away again.
    choose('举报类型', '诈骗信息');
    expect(screen.queryByText('请选择具体问题')).toBeNull();
  });

  it('asks for the type first, then the description, and keeps what was entered', async () => {
    await open();
    // The description is filled while the type is missing, so the toast about the type proves
    // which check runs first.
    describeAs('有描述');
    await pressOnPage('提交');
    expect(screen.getByText('请选择举报类型')).toBeTruthy();
    // Now the reverse: type chosen, description emptied. The second toast can only come from the
    // description check.
    describeAs('');
    choose('举报类型', '网暴他人');
    await pressOnPage('提交');
    expect(screen.getByText('请填写举报描述')).toBeTruthy();
    expect(reports).toEqual([]);
    // A refused submit must leave the chosen cell pressed, so the user need not start again.
    expect(cell('举报类型', '网暴他人').getAttribute('aria-pressed')).toBe('true');
  });

  it('sends the report on one line, without extend, and closes the page and the sheet', async () => {
    await open();
    choose('举报类型', '违法违规');
    choose('具体问题', '涉嫌欺诈');
    // Each line break becomes one space, so the empty line between the last two parts yields two
    // spaces in the expected `resume`.
    describeAs('第一行\n第二行\n\n第三行');
    await pressOnPage('提交');
    expect(reports).toHaveLength(1);
    const { userId, report } = reports[0];
    expect(userId).toBe(5);
    expect(report.toJson()).toMatchObject({
      userId: 5,
      reportedId: 31,
      objId: 4001,
      category: 1,
      type: '0101',
      resume: '第一行 第二行  第三行',
      extend: null,
      status: 1,
      id: null,
      problem: null,
    });
    expect(screen.getByText('举报已提交')).toBeTruthy();
    // Both the report page and the sheet are gone, leaving the root route.
    expect(names()).toEqual(['/']);
    // A carriage return and a line feed are replaced one by one, so the pair after "a" gives two
    // spaces and the lone one after "b" gives one.
    expect(oneLineDescription('a\r\nb\rc')).toBe('a  b c');
  });

  it.each([
    { msg: '服务繁忙', toast: '服务繁忙' },
    { msg: null, toast: '提交失败' },
  ])('a refused report toasts $toast and stays', async ({ msg, toast }) => {
    // The second case has no message, which makes the page fall back to its own text.
    reportAnswer = ReturnT.error('060701', msg);
    await open();
    choose('举报类型', '其他');
    describeAs('x');
    await pressOnPage('提交');
    expect(screen.getByText(toast)).toBeTruthy();
    // All three routes remain, so the user can submit again.
    expect(names()).toEqual(['/', 'shareSheet', '/snapshot/tipOff']);
  });

  it('uploads photos one by one up to three, and sends their addresses in one JSON string', async () => {
    // The mock builds each address from the file's first byte, so the addresses in the final
    // report show which photos were sent.
    const upload = vi
      .spyOn(ZqProvider(), 'uploadImageBase64Resources')
      .mockImplementation((_u, images) =>
        Promise.resolve(ReturnT.success([image(`https://oss/${images[0][0]}.jpg`)])),
      );
    await open();
    fake.mediaPicker.images = [
      pickedFile('a.jpg', new Uint8Array([1])),
      pickedFile('b.png', new Uint8Array([2])),
    ];
    await pressOnPage('添加图片');
    // Two files lead to two calls with one image each, and each call carries the extension of its
    // own file.
    expect(upload.mock.calls.map(([u, images, o]) => [u, images.length, o])).toEqual([
      [5, 1, { exts: ['jpg'] }],
      [5, 1, { exts: ['png'] }],
    ]);
    expect(photoCount()).toBe(2);
    // Two files are on offer but just one place is free: the page asks the picker for 3 - 2 = 1,
    // and the count ends at three.
    fake.mediaPicker.images = [pickedFile('c.jpg', new Uint8Array([3])), pickedFile('d.jpg')];
    await pressOnPage('添加图片');
    expect(fake.mediaPicker.calls).toEqual(['images 3', 'images 1']);
    expect(photoCount()).toBe(3);
    expect(addTile()).toBeNull();
    await pressOnPage('删除图片');
    expect(photoCount()).toBe(2);
    expect(addTile()).not.toBeNull();
    choose('举报类型', '其他');
    describeAs('证据');
    await pressOnPage('提交');
    // The expected value is a JSON string whose content is a bracketed, comma-separated list, not
    // a JSON array. The deleted photo, built from byte 3, is missing from it.
    expect(reports[0].report.extend).toBe(JSON.stringify('[https://oss/1.jpg, https://oss/2.jpg]'));
  });

  it('stops the uploads at the first failure, keeping the earlier photos', async () => {
    // The third answer would succeed, but it must stay unused: the loop ends at the second, so the
    // upload count is two and the first photo remains.
    const answers = [
      ReturnT.success([image('https://oss/1.jpg')]),
      ReturnT.error<ZqImageVo[]>('080301', '图片上传失败，网络不稳定'),
      ReturnT.success([image('https://oss/3.jpg')]),
    ];
    const upload = vi
      .spyOn(ZqProvider(), 'uploadImageBase64Resources')
      .mockImplementation(() => Promise.resolve(answers.shift() as ReturnT<ZqImageVo[]>));
    await open();
    fake.mediaPicker.images = ['a', 'b', 'c'].map((n) => pickedFile(`${n}.jpg`));
    await pressOnPage('添加图片');
    expect(upload).toHaveBeenCalledTimes(2);
    expect(photoCount()).toBe(1);
    expect(screen.getByText('图片上传失败，网络不稳定')).toBeTruthy();
    expect(names().at(-1)).toBe('/snapshot/tipOff');
  });

  it('an upload without data says "上传失败"', async () => {
    // A successful answer with an empty list has no first image, and the page treats that like a
    // failure.
    vi.spyOn(ZqProvider(), 'uploadImageBase64Resources').mockResolvedValue(ReturnT.success([]));
    await open();
    fake.mediaPicker.images = [pickedFile('a.jpg')];
    await pressOnPage('添加图片');
    expect(photoCount()).toBe(0);
    expect(screen.getByText('上传失败')).toBeTruthy();
  });
});
