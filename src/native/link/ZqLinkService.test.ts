import { beforeEach, describe, expect, it } from 'vitest';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import type { SharedMedia } from '../../platform/links/AppLinks';
import { FakeAppLinks } from '../../platform/links/fake/FakeAppLinks';
import { isAppLinkForHandlers } from './ZqLinkFilter';
import { ZqLinkProvider } from './ZqLinkProvider';
import { ZqLinkService } from './ZqLinkService';

let links: FakeAppLinks;

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  links = new FakeAppLinks();
  installPlatform({ ...fakePlatform(), appLinks: links });
  const config = new ZqConfig();
  config.enableDebug = false;
  config.wxopenAppId = 'wx5e1f0c2a9b7d4e63';
  installZqConfig(config);
  ZqLinkService.reset();
});

describe('link filter', () => {
  it.each([
    ['wx5e1f0c2a9b7d4e63://oauth?code=81x&state=s', false],
    ['tencent1105://platformId=wechat', false],
    ['sharemedia1://open?x=1', false],
    ['sharemediaqq://back', false],
    ['https://m.lumaro.example/app/wx123/oauth', false],
    ['https://m.lumaro.example/app/wx/login', true],
    ['https://m.lumaro.example/app/wxpay/oauth/done', true],
    ['https://m.lumaro.example/app/share?code=9Kd2&timestamp=1780000000000&signature=ab', true],
    ['wx5e1f0c2a9b7d4e630://oauth', true],
  ])('%s reaches the handlers: %s', (link, expected) => {
    expect(isAppLinkForHandlers(new URL(link))).toBe(expected);
  });
});

describe('link filter without a WeChat app id', () => {
  it.each([
    [
      'https://m.lumaro.example/sharedSnapshot/?code=9Kd2&signature=ab&timestamp=1780000000000',
      true,
    ],
    ['tencent1105://platformId=wechat', false],
  ])('%s reaches the handlers: %s', (link, expected) => {
    const config = new ZqConfig();
    config.enableDebug = false;
    installZqConfig(config);
    expect(isAppLinkForHandlers(new URL(link))).toBe(expected);
  });
});

describe('cold start', () => {
  it('drops the WeChat callback that started the app', async () => {
    links.coldLink = new URL('wx5e1f0c2a9b7d4e63://pay?ret=0');
    await ZqLinkProvider.init();
    expect(ZqLinkService.initialLinkUri).toBeNull();
  });

  it('keeps an app link until asked and after the flag is cancelled', async () => {
    links.coldLink = new URL('https://m.lumaro.example/app/share?code=Zx81');
    await ZqLinkProvider.init();
    expect(ZqLinkService.initialLinkUri?.searchParams.get('code')).toBe('Zx81');
    ZqLinkProvider.cancelHandleInitialLink();
    expect(ZqLinkService.handleInitialLink).toBe(false);
    expect(ZqLinkService.initialLinkUri).not.toBeNull();
  });

  it('keeps the media shared at start', async () => {
    const media: SharedMedia = { content: '看这个机位', attachments: [] };
    links.coldMedia = media;
    await ZqLinkProvider.init();
    expect(ZqLinkService.initialSharedMedia).toBe(media);
  });

  it('lets a failure to read the cold-start link end init', async () => {
    links.initialLinkError = new Error('intent unreadable');
    await expect(ZqLinkProvider.init()).rejects.toThrow('intent unreadable');
  });
});

describe('dispatch', () => {
  it('calls a handler added twice twice, and once after one removal', async () => {
    await ZqLinkProvider.init();
    const seen: string[] = [];
    const handler = (l: URL): Promise<void> => {
      seen.push(l.pathname);
      return Promise.resolve();
    };
    ZqLinkProvider.addLinkUriHandler(handler);
    ZqLinkProvider.addLinkUriHandler(handler);
    links.emitLink('https://m.lumaro.example/a');
    await ZqLinkProvider.removeLinkUriHandler(handler);
    links.emitLink('https://m.lumaro.example/b');
    expect(seen).toEqual(['/a', '/a', '/b']);
  });

  it('loses a link that arrives with no handler, and filters later links', async () => {
    await ZqLinkProvider.init();
    links.emitLink('https://m.lumaro.example/early');
    const seen: string[] = [];
    ZqLinkProvider.addLinkUriHandler((l) => {
      seen.push(l.pathname);
      return Promise.resolve();
    });
    links.emitLink('https://m.lumaro.example/app/wx1/oauth');
    links.emitLink('https://m.lumaro.example/late');
    expect(seen).toEqual(['/late']);
  });

  it('does not wait for a handler and keeps calling the others when one fails', async () => {
    await ZqLinkProvider.init();
    const order: string[] = [];
    ZqLinkProvider.addSharedMediaHandler(() => {
      order.push('first');
      return Promise.reject(new Error('bad file'));
    });
    ZqLinkProvider.addSharedMediaHandler(() => {
      order.push('second');
      return new Promise(() => undefined);
    });
    links.emitMedia({ content: null, attachments: [] });
    await flush();
    expect(order).toEqual(['first', 'second']);
  });
});
