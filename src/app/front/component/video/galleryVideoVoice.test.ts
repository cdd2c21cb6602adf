// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  closeModalTestBed,
  openModalTestBed,
  settle,
} from '../../../../../test/front/modalTestBed';
import { Global } from '../../../global/Global';
import { galleryVideoVoice, setGalleryVideoVoice } from './galleryVideoVoice';

let bed: ModalTestBed;

beforeEach(async () => {
  bed = await openModalTestBed();
});

afterEach(() => {
  closeModalTestBed(bed);
});

describe('galleryVideoVoice', () => {
  // The steps share one test because their order matters: once the setter has run, the module
  // keeps the choice and the stored value is no longer reached.
  it('is false on a fresh install, reads the stored choice, and a choice of this run wins', async () => {
    expect(galleryVideoVoice()).toBe(false);
    await Global.prefs.set('f_galleryVideoVoiceKey', true);
    expect(galleryVideoVoice()).toBe(true);
    setGalleryVideoVoice(false);
    expect(galleryVideoVoice()).toBe(false);
    // The setter does not wait for its write, so the stored value is read only after settling.
    await settle();
    expect(Global.prefs.getBool('f_galleryVideoVoiceKey')).toBe(false);
  });
});
