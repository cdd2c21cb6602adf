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
import { zqConfig } from '../../../../config/ZqConfig';
import type { FakePlatform } from '../../../../platform/fake';
import { UxUtils } from '../../component/common/UxUtils';
import { feedbackQrBytes } from '../../component/feedbackQrCode';
import { ZqState } from '../../redux/ZqState';
import { FeedbackPage } from '../college/FeedbackPage';
import { feedbackMailUrl } from '../../component/common/feedbackMail';
import { HelpAndFeedBackPage } from './HelpAndFeedBackPage';
import { TutorialFrameHistory } from './tutorialBack';
import { TutorialPage } from './TutorialPage';

const MAIL = 'mailto:help@lumaro.example?subject=Lumaro%E6%84%8F%E8%A7%81%E5%8F%8D%E9%A6%88';
const QR_PATH = '/share/qrCode_feedback.jpg';
const WECHAT_KF = 'https://work.example.com/kf';
const CONTACT = 'https://site.example/#concatUs';

let fake: FakePlatform;
let bed: PageTestBed;

beforeEach(async () => {
  fake = await installPageTestPlatform();
  zqConfig.appPrivateDir = '';
  vi.stubEnv('VITE_SUPPORT_EMAIL', 'help@lumaro.example');
  vi.stubEnv('VITE_WEBSITE_BASE_URL', 'https://site.example');
});
afterEach(() => {
  UxUtils.showToast('', 0);
  fake.clock.advance(0);
  closePageTestBed();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const names = (): (string | null)[] => bed.navigator.routes.map((r) => r.name);

describe('the feedback mail', () => {
  it('puts the encoded subject on the support address', () => {
    expect(feedbackMailUrl('help@lumaro.example')).toBe(MAIL);
  });

  it.each([
    { name: 'with a mail app', schemes: ['mailto'], address: 'help@lumaro.example', sent: [MAIL] },
    { name: 'without a mail app', schemes: ['https'], address: 'help@lumaro.example', sent: [] },
  ])('$name, both pages send $sent', async ({ schemes, address, sent }) => {
    fake.urlLauncher.schemes = schemes;
    vi.stubEnv('VITE_SUPPORT_EMAIL', address);
    bed = await openPageTestBed(ZqState.init(), 'setting/helpAndFeedback', () => (
      <HelpAndFeedBackPage />
    ));
    await pressOnPage('意见反馈');
    closePageTestBed();
    fake = await installPageTestPlatform();
    fake.urlLauncher.schemes = schemes;
    bed = await openPageTestBed(ZqState.init(), '/about/feedback', () => <FeedbackPage />);
    await pressOnPage('发送邮件');
    expect(fake.urlLauncher.launched).toEqual(sent);
  });
});

describe('HelpAndFeedBackPage', () => {
  it('leaves out the tutorial without a website and the feedback mail without an address', async () => {
    vi.stubEnv('VITE_SUPPORT_EMAIL', '');
    vi.stubEnv('VITE_WEBSITE_BASE_URL', '');
    bed = await openPageTestBed(ZqState.init(), 'setting/helpAndFeedback', () => (
      <HelpAndFeedBackPage />
    ));
    const rows = [...document.querySelectorAll('.zq-settings-row')].map((r) => [
      r.textContent,
      r.getAttribute('data-divider'),
    ]);
    expect(rows).toEqual([
      ['故障修复', 'false'],
      ['我的空间导出', 'false'],
    ]);
    closePageTestBed();
    fake = await installPageTestPlatform();
    bed = await openPageTestBed(ZqState.init(), '/about/feedback', () => <FeedbackPage />);
    await pressOnPage('发送邮件');
    expect(fake.urlLauncher.launched).toEqual([]);
  });

  it.each([
    { name: 'no link', wechatUrl: '', webUrl: '', launched: null },
    {
      name: 'only the WeChat link, WeChat not on the device',
      wechatUrl: WECHAT_KF,
      webUrl: '',
      launched: null,
    },
    { name: 'the web link', wechatUrl: WECHAT_KF, webUrl: CONTACT, launched: CONTACT },
  ])('"微信客服" with $name', async ({ wechatUrl, webUrl, launched }) => {
    vi.stubEnv('VITE_SERVICE_WECHAT_URL', wechatUrl);
    vi.stubEnv('VITE_SERVICE_WEB_URL', webUrl);
    bed = await openPageTestBed(ZqState.init(), 'setting/helpAndFeedback', () => (
      <HelpAndFeedBackPage />
    ));
    const rows = [...document.querySelectorAll('.zq-settings-row')].map((r) => r.textContent);
    expect(rows.slice(0, 3)).toEqual(
      launched === null
        ? ['使用教程', '意见反馈', '故障修复']
        : ['使用教程', '微信客服', '意见反馈'],
    );
    if (launched === null) return;
    await pressOnPage('微信客服');
    expect(fake.urlLauncher.launched).toEqual([launched]);
  });

  it('opens the tutorial, the repair page and the export on the root navigator', async () => {
    bed = await openPageTestBed(ZqState.init(), 'setting/helpAndFeedback', () => (
      <HelpAndFeedBackPage />
    ));
    for (const [label, route] of [
      ['使用教程', '/setting/instruction'],
      ['故障修复', '/setting/recover'],
      ['我的空间导出', '/component/exportArchives'],
    ]) {
      await pressOnPage(label);
      expect(names().at(-1)).toBe(route);
      bed.navigator.pop();
      await advancePage(400);
    }
    expect(screen.getByText('包含我的空间中的计划、模型和兴趣点')).toBeTruthy();
  });
});

describe('sharing the feedback QR code', () => {
  it.each([
    { result: 'success', toast: '分享意见反馈二维码成功' },
    { result: 'unavailable', toast: '分享意见反馈二维码失败' },
    { result: 'dismissed', toast: null },
  ] as const)('$result toasts $toast', async ({ result, toast }) => {
    fake.systemShare.result = result;
    bed = await openPageTestBed(ZqState.init(), '/about/feedback', () => <FeedbackPage />);
    await pressOnPage('分享二维码');
    expect(fake.systemShare.files.map((f) => [f.file.name, f.file.mimeType, f.subject])).toEqual([
      ['qrCode_feedback.jpg', 'image/jpeg', '意见反馈二维码'],
    ]);
    expect(document.querySelector('.zq-toast')?.textContent ?? null).toBe(toast);
  });

  it('writes the file on the first tap and shares the kept file afterwards', async () => {
    bed = await openPageTestBed(ZqState.init(), '/about/feedback', () => <FeedbackPage />);
    await pressOnPage('分享二维码');
    const written = await fake.files.readBytes(QR_PATH);
    expect(written).toEqual(feedbackQrBytes());
    expect([...(written ?? []).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await fake.files.writeBytes(QR_PATH, new Uint8Array([9]));
    await pressOnPage('分享二维码');
    expect([...fake.systemShare.files[1].file.bytes]).toEqual([9]);
  });
});

describe('TutorialPage', () => {
  it('says there is no tutorial page without a website, and keeps "联系我们"', async () => {
    vi.stubEnv('VITE_WEBSITE_BASE_URL', '');
    bed = await openPageTestBed(ZqState.init(), '/setting/instruction', () => <TutorialPage />);
    expect(screen.queryByTitle('教程')).toBeNull();
    expect(screen.getByText('暂无教程网页')).toBeTruthy();
    expect(screen.getByRole('button', { name: '联系我们' })).toBeTruthy();
  });

  it('counts the followed links: each back after one goes back in the frame', () => {
    const history = new TutorialFrameHistory();
    expect(history.takeBack()).toBe(false);
    history.onLoad();
    history.onLoad();
    history.onLoad();
    expect(history.takeBack()).toBe(true);
    history.onLoad();
    expect(history.takeBack()).toBe(true);
    history.onLoad();
    expect(history.takeBack()).toBe(false);
  });

  it('goes back twice in the frame after two links, and leaves on the third back', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    bed = await openPageTestBed(ZqState.init(), '/setting/instruction', () => <TutorialPage />);
    const frame = screen.getByTitle<HTMLIFrameElement>('教程');
    expect(frame.getAttribute('src')).toBe('https://site.example/tutorial');
    const load = (): void => void act(() => fireEvent.load(frame));
    load();
    load();
    load();
    await pressOnPage('返回');
    load();
    await pressOnPage('返回');
    load();
    expect(back).toHaveBeenCalledTimes(2);
    expect(names().at(-1)).toBe('/setting/instruction');
    await pressOnPage('返回');
    expect(back).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/']);
  });
});
