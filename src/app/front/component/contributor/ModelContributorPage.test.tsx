// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  recordingZqProvider,
} from '../../../../../test/fixtures/fakeScenePage';
import type { ProviderScript } from '../../../../../test/fixtures/fakeScenePage';
import {
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  settlePage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqState } from '../../redux/ZqState';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { ModelContributorPage } from './ModelContributorPage';

let bed: PageTestBed;
let uninstall: () => void;

beforeEach(async () => {
  await installPageTestPlatform();
  installSceneConfig();
});
afterEach(() => {
  closePageTestBed();
  uninstall();
});

async function open(model: Partial<ZqSystemModel>, script: ProviderScript): Promise<void> {
  ({ uninstall } = recordingZqProvider(script));
  const m = Object.assign(new ZqSystemModel(), model);
  bed = await openPageTestBed(ZqState.init(), '/c', () => <ModelContributorPage model={m} />);
  await settlePage();
}

const rows = (): string[][] =>
  [...document.querySelectorAll('.zq-contributor-row')].map((r) =>
    [...r.querySelectorAll('.zq-contributor-name')].map((n) => n.textContent ?? ''),
  );
const cover = (): string =>
  (document.querySelector('.zq-contributor-cover') as HTMLElement).style.aspectRatio;
const work = (aspectRatio: number | null) =>
  Object.assign(new ZqGalleryVo(), {
    url: '/w/1_thumbnail.jpg',
    imageCover: Object.assign(new ZqImageVo(), { url: '/w/1_thumbnail.jpg', aspectRatio }),
  });

describe('ModelContributorPage', () => {
  it('shows a found user, falls back to the stored nickname after a failed lookup', async () => {
    await open(
      {
        suggestId: 5,
        suggestNickname: '旧名',
        suggestTime: new Date(2024, 2, 9),
        correctId: 6,
        correctNickname: '校正者',
      },
      {
        getUser: (id) =>
          Promise.resolve(
            id === 5
              ? ReturnT.success(Object.assign(new ZqUserVo(), { nickName: '光影', avatarUrl: '' }))
              : ReturnT.error<ZqUserVo>(),
          ),
      },
    );
    expect(rows()).toEqual([
      ['光影', '2024-03-09'],
      ['校正者', '-'],
    ]);
    // The avatar of a failed lookup still opens the user's space.
    fireEvent.click(screen.getByRole('button', { name: '模型校正' }));
    await settlePage();
    const top = bed.navigator.routes.at(-1);
    expect([top?.settings.name, top?.settings.arguments]).toEqual([
      '/userSpace/index',
      { userId: 6 },
    ]);
  });

  it('shows a nickname without id whose avatar opens nothing, and no row without either', async () => {
    await open({ suggestNickname: 'A', correctNickname: '' }, {});
    expect(rows()).toEqual([['A', '-']]);
    fireEvent.click(screen.getByRole('button', { name: '信息提供' }));
    await settlePage();
    expect(bed.navigator.routes).toHaveLength(2);
  });

  it.each([
    ['a landscape cover', 1.5, '1.3333333333333333 / 1'],
    ['a cover without aspect ratio', null, '1.3333333333333333 / 1'],
    ['a portrait cover', 1, '0.75 / 1'],
  ])('frames %s', async (_, ratio, frame) => {
    await open(
      { serverId: 3 },
      { getExploreModelRelaGallery: () => Promise.resolve(ReturnT.success(work(ratio))) },
    );
    expect(cover()).toBe(frame);
  });
});
