import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../fixtures/fakeScenePage';
import type { ProviderScript } from '../fixtures/fakeScenePage';
import type { FakeHaptics } from '../../src/platform/haptics/fake/FakeHaptics';

/** What an info panel's test drives: the scripted facade and the vibrations the panel asked for. */
export interface InfoPanelBed {
  /** Installs the real facade with the given methods scripted, every call recorded. */
  facade(script?: ProviderScript): ReturnType<typeof recordingZqProvider>;
  /** The facade installed last. */
  readonly recording: ReturnType<typeof recordingZqProvider>;
  /** Short vibrations since the test began. */
  readonly vibrations: number;
}

/**
 * Before each test of the calling file: the fake platform, the app configuration with the
 * time-zone option on (the facade's, bound to the store's at start-up) and its cache off, and the
 * fake platform's counting haptics; after each, the panels unmounted and the facade removed.
 */
export function useInfoPanelBed(): InfoPanelBed {
  let recording: ReturnType<typeof recordingZqProvider> | null = null;
  let haptics: FakeHaptics | null = null;
  beforeEach(() => {
    haptics = installScenePlatform().platform.haptics;
    const config = installSceneConfig();
    config.getEnabledTimeZone = () => true;
    config.enableDebugCache = false;
  });
  afterEach(() => {
    cleanup();
    recording?.uninstall();
    recording = null;
  });
  return {
    facade(script) {
      recording?.uninstall();
      recording = recordingZqProvider(script);
      return recording;
    },
    get recording() {
      if (recording === null) throw new Error('no facade installed yet');
      return recording;
    },
    get vibrations() {
      return haptics?.vibrations ?? 0;
    },
  };
}
