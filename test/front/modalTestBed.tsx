import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Global } from '../../src/app/global/Global';
import { UxUtils } from '../../src/app/front/component/common/UxUtils';
import { ZqToastLayer } from '../../src/app/front/component/common/ZqToastLayer';
import { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import { ZqNavigatorHost } from '../../src/app/front/component/navigatorHost/ZqNavigatorHost';
import { ZqRoute } from '../../src/app/front/navigator/ZqRoute';
import { setRootNavigator } from '../../src/app/front/navigator/rootNavigator';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import type { FakePlatform } from '../../src/platform/fake';
import { settleRendering } from './settleRendering';

/** The fake platform, its preferences loaded, and the app's navigator drawn with the toast layer. */
export interface ModalTestBed {
  readonly fake: FakePlatform;
  readonly navigator: ZqNavigator;
}

/**
 * Installs a fresh bed (jsdom tests), the navigator inside `wrap` when given (a store provider);
 * `closeModalTestBed` takes it down.
 */
export async function openModalTestBed(
  extend: Partial<FakePlatform> = {},
  wrap: (host: ReactElement) => ReactElement = (host) => host,
): Promise<ModalTestBed> {
  const fake = { ...fakePlatform(), ...extend };
  installPlatform(fake);
  await Global.loadPrefs();
  const navigator = new ZqNavigator(
    (s) =>
      new ZqRoute({
        settings: s,
        kind: 'page',
        transition: { enter: 'slide', durationMs: 300, easing: 'linear' },
        build: () => <p>{s.name}</p>,
      }),
  );
  void navigator.pushNamed('/');
  setRootNavigator(navigator);
  render(
    wrap(
      <>
        <ZqNavigatorHost navigator={navigator} />
        <ZqToastLayer />
      </>,
    ),
  );
  current = { fake, navigator };
  return current;
}

/** Takes the bed down, the toast of the app-wide toast service included. */
export function closeModalTestBed(bed: ModalTestBed): void {
  UxUtils.showToast('', 0);
  bed.fake.clock.advance(0);
  cleanup();
  setRootNavigator(null);
  current = null;
}

/** Lets pending promises and the renders they cause run. */
export const settle = settleRendering;

let current: ModalTestBed | null = null;

/** Moves the fake clock on (route transitions, toasts) and lets what it wakes run. */
export async function advance(ms: number): Promise<void> {
  await settle();
  await act(async () => {
    current?.fake.clock.advance(ms);
    await Promise.resolve();
  });
  await settle();
}

/** Presses the button of that name on the top route once it is on screen; lets transitions end. */
export async function press(name: string): Promise<void> {
  const button = (await screen.findAllByRole('button', { name })).at(-1) as HTMLElement;
  await act(async () => {
    fireEvent.click(button);
    await Promise.resolve();
  });
  await settle();
  await advance(300);
}

/** The text of the alert on top, or null when none is shown. */
export function alertText(): string | null {
  const alerts = document.querySelectorAll('[role="alertdialog"]');
  return alerts.length === 0 ? null : (alerts[alerts.length - 1].textContent ?? '');
}

/** The toast on screen, or null. */
export function toastText(): string | null {
  return document.querySelector('.zq-toast')?.textContent ?? null;
}
