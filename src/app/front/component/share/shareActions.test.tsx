// @vitest-environment jsdom
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
  toastText,
} from '../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../test/front/shareProvider';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import { zqConfig } from '../../../../config/ZqConfig';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { PermissionUtils } from '../common/devicePrompts/PermissionUtils';
import { ZqState } from '../../redux/ZqState';
import { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqSharePayload } from './ZqSharePayload';
import { UxUtils } from '../common/UxUtils';
import { BlockUserButton, UnBlockUserButton } from './BlockUserButton';
import { CopyLinkButton } from './CopyLinkButton';
import { DownloadShareImageButton } from './DownloadShareImageButton';
import { MoreActionShareButton } from './MoreActionShareButton';
import { MoreActionShareImageButton } from './MoreActionShareImageButton';
import { TipOffButton } from './TipOffButton';
import { WechatMomentsShareButton, WechatShareButton } from './WechatShareButton';
import { WechatMomentsShareImageButton, WechatShareImageButton } from './WechatShareImageButton';

let bed: ModalTestBed;
let provider: ShareProvider;
let shared: number;

function signIn(signedIn: boolean): void {
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = signedIn ? 'user' : 'guest';
  state.user = user;
  AppStore.store = testStore(state);
}

beforeEach(async () => {
  bed = await openModalTestBed();
  Global.userId = 7;
  zqConfig.appPrivateDir = '';
  signIn(true);
  provider = new ShareProvider();
  installZqProvider(provider);
  shared = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  closeModalTestBed(bed);
});

const onShared = (): void => void shared++;
const routeNames = (): (string | null)[] => bed.navigator.routes.map((r) => r.name);
const reloads = (): number => AppStore.store.getState().global?.reloadPublicSnapshotFlag ?? 0;

/** Opens a sheet holding the action and taps it. */
async function tap(action: ReactElement, label: string): Promise<void> {
  act(() => void UxUtils.showActionModalBottomSheet<never>(() => action));
  await settle();
  await press(label);
}

/** Generators fail with a text, as the app's steps do. */
function rejectWith<T>(text: string): Promise<T> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- failures are texts
  return Promise.reject(text);
}

const failing = (msg: string) => (): Promise<ZqSharePayload> => rejectWith(msg);
const payload =
  (link: string, thumbnail: Uint8Array | null = null) =>
  () =>
    Promise.resolve<ZqSharePayload>({ link, thumbnail });

type LinkAction = (p: {
  generatePayload?: () => Promise<ZqSharePayload>;
  url?: string;
}) => [ReactElement, string];

const LINK_ACTIONS: [string, LinkAction][] = [
  [
    '微信',
    (p) => [<WechatShareButton title="t" description="d" onShared={onShared} {...p} />, '微信'],
  ],
  [
    '朋友圈',
    (p) => [
      <WechatMomentsShareButton title="t" description="" onShared={onShared} {...p} />,
      '朋友圈',
    ],
  ],
  ['复制链接', (p) => [<CopyLinkButton onShared={onShared} {...p} />, '复制链接']],
  ['更多', (p) => [<MoreActionShareButton title="t" onShared={onShared} {...p} />, '更多']],
];

describe('link share actions', () => {
  it.each(LINK_ACTIONS)(
    '%s: a failing generator toasts its text, else the fixed one; no link is silent',
    async (_, build) => {
      const cases: [() => Promise<ZqSharePayload>, string | null][] = [
        [failing('断网了'), '断网了'],
        [failing(''), '获取分享链接失败'],
        [payload(''), null],
      ];
      for (const [generatePayload, text] of cases) {
        UxUtils.showToast('', 0);
        bed.fake.clock.advance(0);
        await tap(...build({ generatePayload }));
        expect([toastText(), shared, routeNames().includes('globalLoadingDialog')]).toEqual([
          text,
          0,
          false,
        ]);
        act(() => bed.navigator.pop());
        await settle();
      }
      expect([provider.calls, bed.fake.clipboard.texts, bed.fake.systemShare.texts]).toEqual([
        [],
        [],
        [],
      ]);
    },
  );

  it('WeChat and Moments send the card (empty thumbnail when none) and report the answer', async () => {
    await tap(...LINK_ACTIONS[0][1]({ url: 'https://x/1' }));
    expect([provider.named('shareWechatSession')[0]?.args, toastText(), shared]).toEqual([
      ['t', 'd', new Uint8Array(0), 'https://x/1'],
      '分享成功',
      1,
    ]);
    const thumb = new Uint8Array([1, 2]);
    provider.answers.set('shareWechatTimeline', ReturnT.error('x', null));
    await tap(...LINK_ACTIONS[1][1]({ generatePayload: payload('https://x/2', thumb) }));
    expect([provider.named('shareWechatTimeline')[0]?.args, toastText(), shared]).toEqual([
      ['t', '', thumb, 'https://x/2'],
      '分享失败',
      1,
    ]);
    provider.answers.set('shareWechatSession', ReturnT.error('x', '微信未安装'));
    await tap(...LINK_ACTIONS[0][1]({ url: 'https://x/1' }));
    expect([toastText(), shared]).toEqual(['微信未安装', 1]);
  });

  it('copy puts the link on the clipboard and reports it', async () => {
    await tap(...LINK_ACTIONS[2][1]({ generatePayload: payload('https://x/3') }));
    expect([bed.fake.clipboard.texts, toastText(), shared]).toEqual([
      ['https://x/3'],
      '链接已复制',
      1,
    ]);
  });

  it.each([
    ['success', '分享成功', 1],
    ['dismissed', null, 0],
    ['unavailable', '分享失败', 0],
  ] as const)('"更多" answered %s toasts %s', async (result, text, count) => {
    bed.fake.systemShare.result = result;
    await tap(...LINK_ACTIONS[3][1]({ url: 'https://x/4' }));
    expect([bed.fake.systemShare.texts, toastText(), shared]).toEqual([
      [{ text: 'https://x/4', subject: 't' }],
      text,
      count,
    ]);
  });
});

const PNG = new Uint8Array([137, 80, 78, 71]);
const image = (bytes: Uint8Array) => () => Promise.resolve({ bytes });

describe('image share actions', () => {
  it.each([
    ['微信', WechatShareImageButton],
    ['朋友圈', WechatMomentsShareImageButton],
    ['保存到相册', DownloadShareImageButton],
    ['更多', MoreActionShareImageButton],
  ])(
    '%s: a failing generator toasts its text, else the fixed one; no bytes is silent',
    async (label, Action) => {
      vi.spyOn(PermissionUtils, 'checkPhotos').mockResolvedValue(true);
      const cases: [() => Promise<{ bytes: Uint8Array }>, string | null][] = [
        [() => rejectWith('画不出'), '画不出'],
        [() => rejectWith(''), '生成分享图失败'],
        [image(new Uint8Array(0)), null],
      ];
      for (const [generateImagePayload, text] of cases) {
        UxUtils.showToast('', 0);
        bed.fake.clock.advance(0);
        await tap(
          <Action generateImagePayload={generateImagePayload} onShared={onShared} />,
          label,
        );
        expect([toastText(), shared, routeNames().includes('globalLoadingDialog')]).toEqual([
          text,
          0,
          false,
        ]);
        act(() => bed.navigator.pop());
        await settle();
      }
      expect([provider.calls, bed.fake.gallerySaver.saved, bed.fake.systemShare.files]).toEqual([
        [],
        [],
        [],
      ]);
    },
  );

  it('WeChat sends the bytes and reports the answer', async () => {
    await tap(
      <WechatShareImageButton generateImagePayload={image(PNG)} onShared={onShared} />,
      '微信',
    );
    expect([provider.named('shareWechatImageSession')[0]?.args, toastText(), shared]).toEqual([
      [PNG],
      '分享成功',
      1,
    ]);
  });

  it('saving asks for the photos first: refused → nothing generated, no toast', async () => {
    const check = vi.spyOn(PermissionUtils, 'checkPhotos').mockResolvedValue(false);
    const generate = vi.fn(image(PNG));
    await tap(
      <DownloadShareImageButton generateImagePayload={generate} onShared={onShared} />,
      '保存到相册',
    );
    expect([generate.mock.calls.length, toastText(), shared]).toEqual([0, null, 0]);
    check.mockResolvedValue(true);
    await press('保存到相册');
    expect([bed.fake.gallerySaver.saved.map((s) => s.bytes), toastText(), shared]).toEqual([
      [PNG],
      '分享成功',
      1,
    ]);
  });

  it('"更多" writes one temporary file, replaced by the next share, and shares it', async () => {
    const second = new Uint8Array([9, 9]);
    await tap(
      <MoreActionShareImageButton generateImagePayload={image(PNG)} onShared={onShared} />,
      '更多',
    );
    await tap(
      <MoreActionShareImageButton generateImagePayload={image(second)} onShared={onShared} />,
      '更多',
    );
    const path = `${Global.appPrivateDir}/share/f_tempShareSnapshotImage.png`;
    expect([
      await Global.files.readBytes(path),
      await Global.files.list(`${Global.appPrivateDir}/share`),
      bed.fake.systemShare.files.map((f) => f.subject),
      shared,
    ]).toEqual([second, ['f_tempShareSnapshotImage.png'], ['作品分享图', '作品分享图'], 2]);
  });
});

describe('report and block', () => {
  const ACTIONS: [string, ReactElement][] = [
    ['举报', <TipOffButton userId={7} reportedId={9} objId={50} />],
    ['屏蔽', <BlockUserButton userId={9} />],
  ];

  it.each(ACTIONS)('a guest tapping %s only gets the login page', async (label, action) => {
    signIn(false);
    await tap(action, label);
    expect([routeNames(), provider.calls]).toEqual([['/', null, '/login'], []]);
  });

  it('report opens the report page over the sheet with the three ids', async () => {
    await tap(ACTIONS[0][1], '举报');
    expect(routeNames()).toEqual(['/', null, '/snapshot/tipOff']);
    expect(bed.navigator.top?.settings.arguments).toEqual({ userId: 7, reportedId: 9, objId: 50 });
  });

  it.each([
    ['屏蔽', ACTIONS[1][1], 'addUserBlack', [7, 9], '屏蔽成功', '屏蔽失败'],
    [
      '取消屏蔽',
      <UnBlockUserButton userId={9} />,
      'cancelUserBlack',
      [7, { blackUserId: 9 }],
      '取消屏蔽成功',
      '取消屏蔽失败',
    ],
  ])(
    '%s: a failure toasts and keeps the confirmation; success reloads and goes back to "/"',
    async (label, action, call, args, done, failed) => {
      // @ts-expect-error -- a stand-in name outside the route table
      act(() => void bed.navigator.pushNamed('/space'));
      await settle();
      provider.answers.set(call, ReturnT.error('x', null));
      await tap(action, label);
      await press(label);
      expect([toastText(), reloads(), routeNames()]).toEqual([
        failed,
        0,
        ['/', '/space', null, null],
      ]);
      provider.answers.set(call, ReturnT.error('x', '已屏蔽过'));
      await press(label);
      expect(toastText()).toBe('已屏蔽过');
      provider.answers.delete(call);
      await press(label);
      await advance(1000);
      expect([provider.named(call).at(-1)?.args, toastText(), reloads(), routeNames()]).toEqual([
        args,
        done,
        1,
        ['/'],
      ]);
    },
  );
});
