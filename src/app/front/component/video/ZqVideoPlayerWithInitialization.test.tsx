// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReturnT } from '../../../../base/res/ReturnT';
import { zqConfig } from '../../../../config/ZqConfig';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import type { FakeVideoPlayerController } from '../../../../platform/media/fake/FakeVideoPlayerController';
import type { VideoPlayerController } from '../../../../platform/media/VideoPlayerController';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { mountPageHost } from '../../../../../test/front/videoTestHost';
import { ZqVideoPlayerWithInitialization } from './ZqVideoPlayerWithInitialization';
import type { ZqVideoPlayerHandle } from './ZqVideoPlayer';

/**
 * Made anew for each test, so `created` starts empty and player indexes count from 0.
 */
let fake: FakePlatform;
beforeEach(async () => {
  fake = fakePlatform();
  installPlatform(fake);
  // Has to follow `installPlatform`, so that the stored sound choice comes from this test's
  // platform and not from the one before.
  await Global.loadPrefs();
  // The config object is shared by all tests. Switching object storage on here makes streaming the
  // default path and undoes the `false` set by the download tests.
  zqConfig.enableOss = true;
  zqConfig.ftpRemotePrefixUrl = 'https://oss.test';
});
afterEach(() => {
  cleanup();
  // Keeps a navigator of one test from being reached by the next.
  setRootNavigator(null);
  vi.restoreAllMocks();
});

/** Lets pending promise callbacks run. */
const flush = (): Promise<void> => act(async () => {});
/**
 * Timers fire inside `act`; the flush then lets the promise steps started by them finish, so that
 * the expectations see the settled state.
 */
const advance = async (ms: number): Promise<void> => {
  act(() => fake.clock.advance(ms));
  await flush();
};
/**
 * Players are numbered in the order of their creation, whichever component made them.
 */
const player = (i = 0): FakeVideoPlayerController => fake.videoPlayers.created[i];
/**
 * Leaves out the calls made while loading, so a test can compare just those after its mark.
 */
const callsAfter = (p: FakeVideoPlayerController, mark: number): string[] => p.calls.slice(mark);

describe('pausing while another page covers the player', () => {
  // Mounts the player in a page host and checks that it plays by itself; the pausing tests rest on
  // that, since a video that is not playing is ignored by the cover.
  async function playing(handle = createRef<ZqVideoPlayerHandle>()) {
    const host = mountPageHost(() => (
      <ZqVideoPlayerWithInitialization ref={handle} network video="/v/a.mp4" />
    ));
    await flush();
    expect(player().value.isPlaying).toBe(true);
    return host;
  }

  it('pauses one frame after a push and plays 500 ms after the pop', async () => {
    const { navigator } = await playing();
    const mark = player().calls.length;
    // @ts-expect-error -- a stand-in name outside the route table
    void navigator.pushNamed('/next');
    await flush();
    // The pause is queued with a delay of 0, so the fake clock has to move before it runs.
    await advance(1);
    expect(callsAfter(player(), mark)).toEqual(['pause']);
    navigator.pop();
    // 499 ms and then 1 ms pin the delay to exactly 500.
    await advance(499);
    expect(callsAfter(player(), mark)).toEqual(['pause']);
    await advance(1);
    expect(callsAfter(player(), mark)).toEqual(['pause', 'play']);
  });

  it('a new cover within the 500 ms cancels the pending resume; the next pop waits anew', async () => {
    const { navigator } = await playing();
    // @ts-expect-error -- a stand-in name outside the route table
    void navigator.pushNamed('/next');
    await advance(1);
    navigator.pop();
    // 300 of the 500 ms have gone when the second cover comes, so the first timer would fire 200
    // ms later if it were not cancelled.
    await advance(300);
    // @ts-expect-error -- a stand-in name outside the route table
    void navigator.pushNamed('/next');
    await advance(1);
    const mark = player().calls.length;
    // Well past the time the first timer was due, so a resume under the cover would show up here.
    await advance(1000);
    expect(callsAfter(player(), mark)).toEqual([]);
    // The video still counts as paused by a cover, because the cancelled timer never cleared that
    // mark; hence this pop resumes it after a full 500 ms.
    navigator.pop();
    await advance(499);
    expect(player().value.isPlaying).toBe(false);
    await advance(1);
    expect(player().value.isPlaying).toBe(true);
  });

  it('leaves a video the user paused paused', async () => {
    const { navigator } = await playing();
    // Stands for the user's pause. The cover then finds the video not playing and leaves no mark,
    // so the pop has nothing to resume.
    await act(() => player().pause());
    const mark = player().calls.length;
    // @ts-expect-error -- a stand-in name outside the route table
    void navigator.pushNamed('/next');
    await advance(1);
    navigator.pop();
    // Four times the resume delay, to rule out a late `play`.
    await advance(2000);
    expect(callsAfter(player(), mark)).toEqual([]);
  });

  it('does neither when switched off on the wrapper', async () => {
    const handle = createRef<ZqVideoPlayerHandle>();
    const { navigator } = await playing(handle);
    // Goes to the wrapper's handle, which has to pass it on to the player it has already mounted.
    handle.current?.disablePauseOnPushNext();
    const mark = player().calls.length;
    // @ts-expect-error -- a stand-in name outside the route table
    void navigator.pushNamed('/next');
    await advance(1);
    navigator.pop();
    await advance(1000);
    expect(callsAfter(player(), mark)).toEqual([]);
    // Playback was not touched so far, so the next cover finds the video playing and pauses it.
    handle.current?.enablePauseOnPushNext();
    // @ts-expect-error -- a stand-in name outside the route table
    void navigator.pushNamed('/next');
    await advance(1);
    expect(callsAfter(player(), mark)).toEqual(['pause']);
  });
});

describe('loading', () => {
  it('streams with object storage on, muted until sound is turned on, and reports the controller', async () => {
    const changes: (VideoPlayerController | null)[] = [];
    render(
      <ZqVideoPlayerWithInitialization
        network
        video="/v/a.mp4"
        onControllerChanged={(c) => changes.push(c)}
      />,
    );
    await flush();
    // The address is the configured prefix, then `/file`, then the stored path.
    expect(player().source).toEqual({ kind: 'network', url: 'https://oss.test/file/v/a.mp4' });
    // The order matters: the volume is set before `initialize` and `play`, so no sound is heard
    // before the mute takes effect.
    expect(player().calls).toEqual(['volume 0', 'initialize', 'play']);
    expect(changes).toEqual([player()]);
    // A tap here is a pointer pressed and released on the same element, not a click event.
    fireEvent.pointerDown(screen.getByLabelText('声音'), { pointerId: 1 });
    fireEvent.pointerUp(screen.getByLabelText('声音'), { pointerId: 1 });
    expect(player().value.volume).toBe(1);
    expect(Global.prefs.getBool('f_galleryVideoVoiceKey')).toBe(true);
    cleanup();
    render(<ZqVideoPlayerWithInitialization network video="/v/b.mp4" />);
    await flush();
    // With the stored choice now on, the second player gets no `volume 0` call.
    expect(player(1).calls).toEqual(['initialize', 'play']);
  });

  it.each([
    ['VideoError', '视频格式不支持'],
    ['other', '视频加载失败'],
  ] as const)('a %s failure shows %s', async (kind, text) => {
    // Makes the next controller fail with the given kind; the text depends on that kind alone.
    fake.videoPlayers.failNext = kind;
    render(<ZqVideoPlayerWithInitialization network video="/v/a.mp4" />);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    // A controller that failed to initialise never reaches the host, so the component has to
    // dispose it itself.
    expect(player().disposed).toBe(true);
  });

  it('a new video mid-download cancels it and never shows the old one', async () => {
    // Holds the resolvers of the downloads, so the test decides when each one is answered.
    const answers: ((r: ReturnT<string>) => void)[] = [];
    const tokens: string[] = [];
    vi.spyOn(ZqProvider(), 'getResource').mockImplementation((_link, options) => {
      tokens.push(options?.token ?? '');
      return new Promise((resolve) => answers.push(resolve));
    });
    const cancel = vi
      .spyOn(ZqProvider(), 'cancelGetResource')
      .mockReturnValue(ReturnT.success(true));
    zqConfig.enableOss = false;
    const view = render(<ZqVideoPlayerWithInitialization network video="/v/a.mp4" />);
    await flush();
    expect(screen.getByText('视频加载中', { exact: false })).toBeTruthy();
    view.rerender(<ZqVideoPlayerWithInitialization network video="/v/b.mp4" />);
    await flush();
    expect(cancel).toHaveBeenCalledWith(tokens[0]);
    // The first download answers although it was cancelled. Its load is superseded, so no
    // controller may be made from it.
    act(() => void answers[0](ReturnT.success('/cache/a.mp4')));
    await flush();
    expect(fake.videoPlayers.created).toHaveLength(0);
    act(() => void answers[1](ReturnT.success('/cache/b.mp4')));
    await flush();
    expect(fake.videoPlayers.created.map((p) => p.source)).toEqual([
      { kind: 'file', path: '/cache/b.mp4' },
    ]);
  });

  it('a controller initialised after the video changed is disposed', async () => {
    // Keeps `initialize` pending until `finishInitialize`, which opens a gap in which the video
    // can change.
    fake.videoPlayers.holdInitialize = true;
    const view = render(<ZqVideoPlayerWithInitialization network video="/v/a.mp4" />);
    await flush();
    view.rerender(<ZqVideoPlayerWithInitialization network video="/v/b.mp4" />);
    await flush();
    // Player 0 belongs to the superseded load and becomes ready too late; it is disposed in place
    // of being shown.
    act(() => void player(0).finishInitialize());
    await flush();
    expect(player(0).disposed).toBe(true);
    act(() => void player(1).finishInitialize());
    await flush();
    expect(player(1).disposed).toBe(false);
    expect(player(1).value.isPlaying).toBe(true);
  });

  it('going away cancels the download, or reports none once and disposes its own controller', async () => {
    const changes: (VideoPlayerController | null)[] = [];
    const view = render(
      <ZqVideoPlayerWithInitialization
        network
        video="/v/a.mp4"
        disposeController
        onControllerChanged={(c) => changes.push(c)}
      />,
    );
    await flush();
    view.unmount();
    // The host is told null during the unmount itself, ahead of the disposal.
    expect(changes).toEqual([player(), null]);
    await flush();
    // The disposal comes 1000 ms after the component went, so at 999 ms the controller is still
    // alive.
    await advance(999);
    expect(player().disposed).toBe(false);
    await advance(1);
    expect(player().disposed).toBe(true);

    const cancel = vi
      .spyOn(ZqProvider(), 'cancelGetResource')
      .mockReturnValue(ReturnT.success(true));
    // A promise that never settles keeps the download open, so the unmount finds a token to
    // cancel.
    vi.spyOn(ZqProvider(), 'getResource').mockReturnValue(new Promise(() => undefined));
    zqConfig.enableOss = false;
    render(<ZqVideoPlayerWithInitialization network video="/v/c.mp4" />).unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('shows a controller of the host without making one', async () => {
    const own = fake.videoPlayers.create({ kind: 'network', url: 'x' });
    await own.initialize();
    render(<ZqVideoPlayerWithInitialization network video="/v/a.mp4" controller={own} />);
    await flush();
    // The list holds the host's own controller from the `create` above; a second entry would mean
    // the component had made one.
    expect(fake.videoPlayers.created).toEqual([own]);
    expect(screen.getByText('00:00 / 00:10')).toBeTruthy();
  });
});
