/*
 * Checks the route table without rendering a page. One part pins the list itself: its size, a few
 * positions, which routes need a signed-in user, and that the pages named in it can be built. The
 * other part feeds argument maps through a row's reading rules and compares the page inputs or the
 * error raised. A missing or wrongly shaped map gives `RouteArgumentsException`, while a bad or
 * missing value inside a map gives a `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentsException } from '../../navigator/RouteArgumentsException';
import { argumentKey, readArguments } from '../../navigator/ZqRouteArguments';
import { routeConfigs } from './routeConfigs';
import { ROUTE_ROWS } from './routeRows';
import { BUILT_PAGES } from './builtPages';
import { TOOL_PAGES } from './prefetchToolPages';

/** The page inputs a route reads from these arguments. */
function inputsOf(path: string, args: unknown): Record<string, unknown> {
  const row = ROUTE_ROWS.find((r) => r.path === path);
  // A plain `Error`, so a mistyped path cannot pass for the `TypeError` or
  // `RouteArgumentsException` that a case expects.
  if (row === undefined) throw new Error(`no row ${path}`);
  return readArguments(path, row.form, (row.keys ?? []).map(argumentKey), args, row.fallback);
}

const fn = (): void => undefined;
/**
 * Serves as image, model, marker and controller alike. The reads accept it although it lacks their
 * fields, so what an object argument contains is not checked.
 */
const record = { latitude: 1 };

describe('route table', () => {
  it('holds 93 routes in order, 19 of them for signed-in users', () => {
    const paths = [...routeConfigs().keys()];
    expect(paths).toHaveLength(93);
    expect(paths[0]).toBe('/');
    expect(paths[11]).toBe('homepage/msg/msgList');
    expect(paths[85]).toBe('/snapshots/exploreShareViewPage');
    expect(paths[88]).toBe('setting/helpAndFeedback');
    expect(paths[92]).toBe('/snapshot/tipOff');
    // Positions count from 1, so index 4 gives 5; a route inserted earlier shifts the numbers
    // after it.
    const signIn = ROUTE_ROWS.flatMap((r, i) => (r.signIn ? [i + 1] : []));
    expect(signIn).toEqual([
      5, 16, 17, 18, 19, 20, 21, 22, 23, 27, 36, 45, 68, 69, 70, 73, 81, 92, 93,
    ]);
    // The same positions pick from `paths`, which works because the configs keep the order of the
    // rows.
    for (const path of paths.filter((_, i) => signIn.includes(i + 1)))
      expect(routeConfigs().get(path)?.auth).toEqual(['user', 'vip']);
    // Names are matched exactly, and this row's path has no leading slash.
    expect(routeConfigs().get('/homepage/msg/msgList')).toBeUndefined();
  });

  it('has a built page for every route but the skeleton, and for each prefetched tool', () => {
    const missing = ROUTE_ROWS.filter((r) => r.path !== '/' && BUILT_PAGES[r.page] === undefined);
    expect(missing.map((r) => r.page)).toEqual([]);
    // The tool names are plain strings, so a renamed page shows up here and not in the compiler.
    expect(TOOL_PAGES.filter((name) => BUILT_PAGES[name] === undefined)).toEqual([]);
  });

  it.each([
    { path: '/poiMarker', args: undefined, inputs: {} },
    { path: '/snapshot', args: undefined, inputs: { initialTab: 0 } },
    { path: '/snapshot', args: {}, inputs: { initialTab: 0 } },
    { path: '/snapshot', args: { initialTab: 2, extra: 1 }, inputs: { initialTab: 2 } },
    {
      path: '/tool/referenceSettingPage',
      args: { width: 5, length: 2.5, onReferenceSettingChange: fn },
      inputs: { width: 5, length: 2.5, onReferenceSettingChange: fn },
    },
    { path: '/user', args: {}, inputs: {} },
    { path: '/snapshot/publishPage', args: undefined, inputs: { isEdit: false } },
    { path: '/snapshot/topic', args: { name: 'x' }, inputs: { name: 'x' } },
    {
      path: '/coverSettingPage',
      args: { image: record, onFinish: fn, onCancel: fn },
      inputs: { image: record, onFinish: fn, onCancel: fn },
    },
    {
      path: '/imageCropPage',
      args: { sourcePath: 'a.jpg', onFinish: fn },
      inputs: { sourcePath: 'a.jpg', initialAspectRatio: 'aspectRatio4_3', onFinish: fn },
    },
    { path: '/modelingView', args: {}, inputs: { initialIs2DMode: true } },
    {
      path: '/modelingView/systemModelPreview',
      args: { systemModel: record },
      inputs: {
        systemModel: record,
        initialIs2DMode: false,
        showToolButton: true,
        fromModelChannel: false,
      },
    },
    { path: '/poiMarker/detail', args: { info: record }, inputs: { addMode: false, info: record } },
    {
      path: '/tool/moveSetting',
      args: { webViewController: record },
      inputs: {
        webViewController: record,
        name: '位置',
        height: 0,
        altitudeContainsHeight: false,
        enabledOrientation: true,
        enabledAltitude: true,
        orientationType: 1,
      },
    },
  ])('$path with $args reads $inputs', ({ path, args, inputs }) => {
    // `toEqual` drops keys whose value is undefined, so a case does not tell an absent key from an
    // undefined one; a key such as `extra: 1` left in the inputs would fail.
    expect(inputsOf(path, args)).toEqual(inputs);
  });

  it('"/config/stepConfig" without a map reads as with an empty one', () => {
    const expected = {
      enabledMove: true,
      enabledOrientation: true,
      enabledAltitude: true,
      enabledZoom: true,
      enabledRotate: true,
      orientationType: 1,
    };
    expect(inputsOf('/config/stepConfig', undefined)).toEqual(expected);
    expect(inputsOf('/config/stepConfig', {})).toEqual(expected);
    const scene = {
      enabledMove: false,
      turnHeadingLabel: '靶心旋转',
      turnPitchLabel: '靶心俯仰',
      illustration: record,
    };
    // Spreading `scene` last puts its false over the default true, so this shows that a given
    // false is not replaced.
    expect(inputsOf('/config/stepConfig', scene)).toEqual({ ...expected, ...scene });
  });

  // The map itself is wrong in these cases: `/user` accepts `{}` but not undefined, and an array
  // or a string does not count as a map.
  it.each([
    { path: '/tool/eclipseSearchList', args: undefined },
    { path: '/user', args: undefined },
    { path: '/snapshot/topic', args: ['x'] },
    { path: '/snapshot/topic', args: 'x' },
  ])('$path with $args raises RouteArgumentsException', ({ path, args }) => {
    expect(() => inputsOf(path, args)).toThrow(RouteArgumentsException);
    expect(String(new RouteArgumentsException())).toBe('RouteArgumentsException');
  });

  // The map is present but a value breaks its key's rule: `initialTab` takes 2 but neither '2' nor
  // 1.5, and `/snapshot/topic` lacks its required `name`.
  it.each([
    { path: '/snapshot', args: { initialTab: '2' } },
    { path: '/snapshot', args: { initialTab: 1.5 } },
    { path: '/snapshot/topic', args: {} },
    {
      path: '/tool/referenceSettingPage',
      args: { width: Number.NaN, length: 1, onReferenceSettingChange: fn },
    },
    {
      path: '/tool/referenceSettingPage',
      args: { width: 1, length: 1, onReferenceSettingChange: 'f' },
    },
    { path: '/mobileCaptcha', args: { mobile: '1', onSuccess: fn, showNextStepButton: 'yes' } },
    { path: '/exifPhotoViewPage', args: { dataSource: {}, initialIndex: 0 } },
  ])('$path with $args is a type error', ({ path, args }) => {
    expect(() => inputsOf(path, args)).toThrow(TypeError);
  });
});
