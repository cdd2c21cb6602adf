// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
} from '../../../../../../test/front/pageTestBed';
import { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { ZqState } from '../../../redux/ZqState';
import { AddressInfoUtils } from '../../../utils/AddressInfoUtils';
import { PublishLocationBar } from './PublishLocationBar';

/**
 * Longitude comes first here, but the expected texts give latitude first, each with six decimals.
 */
const AT = new ZqLocation({ longitude: 116.397, latitude: 39.918 });
/**
 * The sources do nothing because no case taps the bar.
 */
const NO_SOURCES = {
  fromMap: () => undefined,
  fromPhoto: () => undefined,
  fromPlan: () => undefined,
};

// Restoring the spies keeps one case's address lookup from answering the next.
afterEach(() => {
  closePageTestBed();
  vi.restoreAllMocks();
});

async function barText(
  camera: ZqCameraMarker | null,
  lookup: ZqAddressInfo | null,
): Promise<string | null> {
  await installPageTestPlatform();
  // The lookup is replaced before the page opens, so the bar's first request already gets the
  // case's answer.
  vi.spyOn(AddressInfoUtils, 'getAddressInfo').mockResolvedValue(lookup);
  await openPageTestBed(ZqState.init(), '/snapshot/publishPage', () => (
    <PublishLocationBar camera={camera} sources={NO_SOURCES} />
  ));
  // A found address arrives asynchronously, so the text is read only after the clock has moved on.
  await advancePage(400);
  return document.querySelector('.zq-publish-location-text')?.textContent ?? null;
}

describe('PublishLocationBar', () => {
  it.each([
    ['no camera', null, null, '选择拍摄位置'],
    ['a stored address', new ZqAddressInfo({ address: '景山前街4号' }), null, '景山前街4号'],
    ['a found address', null, new ZqAddressInfo({ address: '东华门街道' }), '东华门街道'],
    ['no address found', null, null, '纬度：39.918000° 经度：116.397000°'],
    ['an empty stored address', new ZqAddressInfo({}), null, '纬度：39.918000° 经度：116.397000°'],
  ])('with %s shows %j', async (what, stored, found, text) => {
    // The rows for no camera and for no address found hold the same two nulls, so the case name
    // alone decides whether a camera is built; renaming that row changes what it tests.
    const camera =
      what === 'no camera' ? null : new ZqCameraMarker({ location: AT, addressInfo: stored });
    expect(await barText(camera, found)).toBe(text);
  });
});
