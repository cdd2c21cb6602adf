// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { FakeScenePage, installSceneConfig } from '../../../../../../test/fixtures/fakeScenePage';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  settle,
  topRouteName,
} from '../../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../../test/front/libraryBed';
import { LibraryProvider } from '../../../../../../test/front/libraryProvider';
import { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import { SnapshotAlbumViewPage } from './SnapshotAlbumViewPage';

/** Each plan's detail: two images. */
class ShowProvider extends LibraryProvider {
  /**
   * The requested id comes back as `galleryId`, and each plan gets images 0 and 1 whatever its id.
   * Two images matter: with one, a plan would have no second photo to step to and the carousel
   * would show a single slide.
   */
  override getDesignGallery(...args: [number, number]) {
    const images = [0, 1].map((i) =>
      Object.assign(new ZqImageVo(), { imageId: i, url: `/p${i}.jpg`, sort: i }),
    );
    return this._call(
      'getDesignGallery',
      args,
      ReturnT.success(Object.assign(new ZqGalleryVo(), { galleryId: args[1], images })),
    );
  }
}

/**
 * The ids shift the longitude, so plan 1 sits at 117 and plan 2 at 118. The description holds a
 * topic followed by a blank, which the topic test below depends on.
 */
const plan = (id: number) =>
  new ZqSnapshot({
    id,
    name: `计划${id}`,
    resume: '等一场 #日出 吧',
    addressInfo: new ZqAddressInfo({ address: '' }),
    sceneCamera: new ZqSceneCamera({
      location: new ZqLocation({ longitude: 116 + id, latitude: 40, altitude: 50 }),
    }),
  });

describe('the slideshow page', () => {
  let page: FakeScenePage;
  let bed: LibraryBed;
  // Brings the page to the playing state before each test. The provider and scene config go in
  // first, and the fake scene is served before the route is pushed, so both are in place when the
  // page mounts. The handshake and the terrain report then let the scene get as far as its first
  // view.
  beforeEach(async () => {
    installZqProvider(new ShowProvider());
    installSceneConfig();
    bed = await openLibraryBed('/blank', () => <p>blank</p>);
    page = new FakeScenePage({
      bound: false,
      script: { getTerrainConfig: null, getSceneCamera: null },
    });
    page.serve(bed.fake);
    void bed.navigator.push(
      createPageRoute({ name: '/snapshot/albumViewPage' }, () => (
        <SnapshotAlbumViewPage
          title="机位"
          selectedAlbum={null}
          selectedSnapshot={null}
          snapshotList={[plan(1), plan(2)]}
        />
      )),
    );
    await advance(400);
    page.handshake();
    await settle();
    // The report can lead to React state changes, so it runs inside `act`, which applies them
    // before the test goes on.
    act(() => void page.terrainProviderChanged());
    await advance(100);
  });
  afterEach(() => closeLibraryBed());

  // The label flips between the two words with the play state, so the pattern accepts either. The
  // button is looked up again on each call and the label read afterwards shows the state at that
  // moment.
  const playButton = () => screen.getByRole('button', { name: /播放|暂停/ });

  it('plays once the view is ready; a touch of the scene or the carousel pauses; play resumes', async () => {
    expect(page.calls.some((c) => c.method === 'lookAt')).toBe(true);
    expect(playButton().getAttribute('aria-label')).toBe('暂停');
    expect(document.querySelector('.zq-album-show-counter')?.textContent).toBe('1/2');
    // A pointer-down is enough to pause; no click or drag has to follow.
    fireEvent.pointerDown(document.querySelector('.zq-album-show-scene') as Element);
    await settle();
    expect(playButton().getAttribute('aria-label')).toBe('播放');
    fireEvent.click(playButton());
    await settle();
    expect(playButton().getAttribute('aria-label')).toBe('暂停');
    fireEvent.pointerDown(document.querySelector('.zq-album-show-carousel') as Element);
    await settle();
    expect(playButton().getAttribute('aria-label')).toBe('播放');
  });

  it('a topic in the description opens its page under the name without the closing blank', async () => {
    // The matcher reads `textContent` itself because the library trims the text it passes as the
    // first argument, which would lose the closing blank. Requiring no child elements keeps a
    // wrapper with the same text from matching.
    const topic = screen.getAllByText(
      (_, el) => el?.textContent === '#日出 ' && el.children.length === 0,
    )[0];
    await act(async () => {
      fireEvent.click(topic);
      await Promise.resolve();
    });
    await advance(400);
    expect(topRouteName()).toBe('/snapshot/topic');
    expect(bed.navigator.routes.at(-1)?.settings.arguments).toEqual({ name: '#日出' });
  });
});
