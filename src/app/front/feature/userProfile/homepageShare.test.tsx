// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  settle,
} from '../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../test/front/shareProvider';
import { ReturnT } from '../../../../base/res/ReturnT';
import { zqConfig } from '../../../../config/ZqConfig';
import { installZqProvider, ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { homepageSharePayload, homepageShareTitle, showHomepageShareSheet } from './homepageShare';

/** The share facade with the homepage link, recorded like the others. */
class HomepageProvider extends ShareProvider {
  /**
   * Records the arguments, then resolves with the answer a test stored under this name, or with a
   * success carrying 'u=5', the query text that ends up after "userSpace/?" in the link. The
   * stored answer is handed back as it stands, so it has to be a ReturnT and not a function.
   */
  override getShareHomepageLink(...args: [number, number]) {
    this.calls.push({ name: 'getShareHomepageLink', args });
    const answer = this.answers.get('getShareHomepageLink');
    return Promise.resolve((answer ?? ReturnT.success('u=5')) as ReturnT<string>);
  }
}

let bed: ModalTestBed;
let provider: HomepageProvider;
const BYTES = new Uint8Array([1, 2, 3]);

// The user id set here becomes the first argument of every link request, and the link base is what
// the expected links start with. A new provider for each test gives it its own recorded calls and
// answers.
beforeEach(async () => {
  bed = await openModalTestBed();
  zqConfig.wxopenUniversalLink = 'https://app.example/link';
  Global.userId = 5;
  provider = new HomepageProvider();
  installZqProvider(provider);
});
afterEach(() => closeModalTestBed(bed));

describe('the homepage share', () => {
  it.each([
    ['观星者', '观星者的主页'],
    ['', 'Lumaro 个人主页'],
    [null, 'Lumaro 个人主页'],
  ])('titles %j as %s', (nickName, title) => {
    expect(homepageShareTitle(nickName)).toBe(title);
  });

  it('links the homepage under the app-link base, without a thumbnail for no avatar', async () => {
    // Owner 9 differs from user 5, so the recorded [5, 9] also fixes the argument order: the
    // sharing user first, then the owner of the homepage.
    const payload = await homepageSharePayload(ZqProvider(), 9, '');
    expect(payload).toEqual({ link: 'https://app.example/link/userSpace/?u=5', thumbnail: null });
    expect(provider.named('getShareHomepageLink')[0]?.args).toEqual([5, 9]);
    expect(provider.named('getResource')).toEqual([]);
  });

  it('fails with the refusal text, or "" without one', async () => {
    provider.answers.set('getShareHomepageLink', ReturnT.error('SYS002', '内容违规'));
    await expect(homepageSharePayload(ZqProvider(), 5, null)).rejects.toBe('内容违规');
    // With a code alone there is no message, and the payload falls back to "". It throws the bare
    // text rather than an Error, which is why the rejection is compared with toBe.
    provider.answers.set('getShareHomepageLink', ReturnT.error('x'));
    await expect(homepageSharePayload(ZqProvider(), 5, null)).rejects.toBe('');
  });

  it('reads a stored avatar through the resource service, none after 3 s', async () => {
    await bed.fake.files.writeBytes('/cache/a.jpg', BYTES);
    provider.answers.set('getResource', ReturnT.success('/cache/a.jpg'));
    const stored = await homepageSharePayload(ZqProvider(), 5, '/u/a.jpg');
    expect([stored.thumbnail, provider.named('getResource')[0]?.args[0]]).toEqual([
      BYTES,
      'ftp/file/u/a.jpg',
    ]);

    // This answer never settles, so only the time limit can end the read. The payload is started
    // without await and the clock moved on by 3000 ms first; awaiting it straight away would hang.
    provider.answers.set('getResource', () => new Promise(() => undefined));
    const slow = homepageSharePayload(ZqProvider(), 5, '/u/a.jpg');
    await advance(3000);
    expect((await slow).thumbnail).toBeNull();
  });

  it('fetches a web avatar with the short time-outs; a failed status drops it only', async () => {
    bed.fake.http.answerWith(() =>
      Promise.resolve({ status: 200, headers: {}, text: null, bytes: BYTES }),
    );
    const web = await homepageSharePayload(ZqProvider(), 5, 'https://cdn.example/a.png');
    const request = bed.fake.http.requests.at(-1);
    expect([web.thumbnail, request?.method, request?.url, request?.timeouts]).toEqual([
      BYTES,
      'GET',
      'https://cdn.example/a.png',
      { sendMs: 2000, receiveMs: 5000 },
    ]);
    // The 404 reply still carries bytes, so a null thumbnail shows that the status decides, not an
    // empty body. The link stays as it was.
    bed.fake.http.answerWith(() =>
      Promise.resolve({ status: 404, headers: {}, text: null, bytes: BYTES }),
    );
    const missing = await homepageSharePayload(ZqProvider(), 5, 'https://cdn.example/a.png');
    expect(missing).toEqual({ link: 'https://app.example/link/userSpace/?u=5', thumbnail: null });
  });

  it('makes one payload per opening for all buttons; no WeChat buttons without WeChat', async () => {
    let made = 0;
    // Each call opens a new sheet with its own payload cache; `made` counts how often a cache
    // really asks for a payload.
    const open = (): void =>
      void showHomepageShareSheet('观星者', '第一行\n第二行', () => {
        made += 1;
        return homepageSharePayload(ZqProvider(), 5, null);
      });
    act(open);
    await advance(400);
    expect(screen.getByText('分享至')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
    await advance(400);
    act(open);
    await advance(400);
    // Two buttons are used in this second opening. Together with the single copy in the first one
    // that is three uses but only two payloads, hence [2, 2] below.
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    await advance(400);
    expect([made, provider.named('getShareHomepageLink').length]).toEqual([2, 2]);
    // The line break in the signature reaches WeChat as one blank, since the description goes
    // through oneLineSignature.
    expect(provider.named('shareWechatSession')[0]?.args.slice(0, 2)).toEqual([
      '观星者的主页',
      '第一行 第二行',
    ]);

    // The answer must be set before opening: the installed check runs once per opening, before the
    // sheet is built.
    provider.answers.set('isWechatInstalled', ReturnT.success(false));
    act(open);
    await advance(400);
    expect(screen.queryByRole('button', { name: '微信' })).toBeNull();
    // Shows that the sheet did open, so the absent WeChat button is not just an absent sheet.
    expect(screen.getAllByRole('button', { name: '复制链接' }).length).toBeGreaterThan(0);
  });
});
