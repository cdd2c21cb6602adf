import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceCalendar } from '../../calendar/fake/FakeDeviceCalendar';
import { BrowserPermissions } from './BrowserPermissions';

/** A browser whose site permissions read `states` and whose prompts turn them into `after`. */
function stubBrowser(
  states: Record<string, PermissionState>,
  after: Record<string, PermissionState>,
) {
  const stopped: string[] = [];
  vi.stubGlobal('navigator', {
    permissions: {
      query: ({ name }: { name: string }) =>
        name in states
          ? Promise.resolve({ state: states[name] })
          : Promise.reject(new TypeError('unknown')),
    },
    geolocation: {
      getCurrentPosition: (ok: () => void, fail: () => void) => {
        states.geolocation = after.geolocation ?? states.geolocation;
        (states.geolocation === 'granted' ? ok : fail)();
      },
    },
    mediaDevices: {
      getUserMedia: () => {
        states.camera = after.camera ?? states.camera;
        return states.camera === 'granted'
          ? Promise.resolve({ getTracks: () => [{ stop: () => stopped.push('video') }] })
          : Promise.reject(new Error('NotAllowedError'));
      },
    },
  });
  return stopped;
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserPermissions', () => {
  it.each([
    { state: 'granted', status: 'granted' },
    { state: 'prompt', status: 'denied' },
    { state: 'denied', status: 'permanentlyDenied' },
  ] as const)('reads the site state $state as $status', async ({ state, status }) => {
    stubBrowser({ geolocation: state, camera: state }, {});
    const permissions = new BrowserPermissions(new FakeDeviceCalendar());
    expect(await permissions.status('location')).toBe(status);
    expect(await permissions.status('camera')).toBe(status);
  });

  it('asks for location with a position request and for the camera with a stream it closes', async () => {
    const stopped = stubBrowser(
      { geolocation: 'prompt', camera: 'prompt' },
      { geolocation: 'denied', camera: 'granted' },
    );
    const permissions = new BrowserPermissions(new FakeDeviceCalendar());
    expect(await permissions.request('location')).toBe('permanentlyDenied');
    expect(await permissions.request('camera')).toBe('granted');
    expect(stopped).toEqual(['video']);
  });

  it('grants photos, storage and media location and has no settings page', async () => {
    stubBrowser({}, {});
    const permissions = new BrowserPermissions(new FakeDeviceCalendar());
    for (const kind of ['photos', 'storage', 'mediaLocation'] as const)
      expect(await permissions.request(kind)).toBe('granted');
    expect(await permissions.openAppSettings()).toBe(false);
  });

  it('takes the calendar from the calendar port', async () => {
    stubBrowser({}, {});
    const calendar = new FakeDeviceCalendar();
    calendar.permission = 'other';
    calendar.permissionAfterRequest = 'permanentlyDenied';
    const permissions = new BrowserPermissions(calendar);
    expect(await permissions.status('calendar')).toBe('denied');
    expect(await permissions.request('calendar')).toBe('permanentlyDenied');
  });

  it('counts a browser that cannot query a permission as refusing it', async () => {
    stubBrowser({}, {});
    expect(await new BrowserPermissions(new FakeDeviceCalendar()).status('camera')).toBe(
      'permanentlyDenied',
    );
  });
});
