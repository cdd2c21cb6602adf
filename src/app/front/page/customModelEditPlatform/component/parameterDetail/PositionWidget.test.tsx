// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  settleScenePage,
} from '../../../../../../../test/fixtures/fakeScenePage';
import { startSceneTest } from '../../../../../../../test/store/sceneFacade';
import { testStore } from '../../../../../../../test/store/testStore';
import { platform } from '../../../../../../platform';
import type { FakeClock } from '../../../../../../platform/clock/fake/FakeClock';
import { ZqLayerVo } from '../../../../../../tool/layer/ZqLayerVo';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqForm } from '../../../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../../../component/common/form/ZqForm';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqLayersState } from '../../../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../../../redux/ZqState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { PositionProperties } from './detailConfig';
import { PositionWidget } from './PositionWidget';

/**
 * Both the scene configuration and the layer in the store carry this id, which is how the widget's
 * selector finds the terrain layer.
 */
const TERRAIN_SERVER_ID = 41;
const sceneConfig = Object.assign(new ZqSceneConfigState(), {
  terrainConfigServerId: TERRAIN_SERVER_ID,
});

/**
 * Texts passed to UxUtils.showToast in the current test, in call order; the list starts empty for
 * each test.
 */
let toasts: string[];
beforeEach(async () => {
  await startSceneTest();
  installSceneConfig();
  toasts = [];
  vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
});
// Unmounts before the mocks are restored, so a toast raised during unmounting would still reach
// the spy.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const clock = (): FakeClock => platform().clock as FakeClock;

/**
 * Advances the fake clock by `ms` twice, letting pending promises finish after each step, since
 * work done in the first round can start timers for the second. The default passes 800 ms, well
 * over the 300 ms apply delay, whereas settle(100) passes only 200 ms and stays under it.
 */
async function settle(ms = 400): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      clock().advance(ms);
      await settleScenePage();
    });
  }
}

/** A 3-D page whose terrain lies at `height` everywhere. */
const groundAt = (height: number): FakeScenePage =>
  new FakeScenePage({
    script: {
      getTerrainConfig: null,
      // Each requested location comes back with its own fields and the altitude replaced, so the
      // terrain query and a base altitude query would both read `height`.
      getLocationsWithAltitude: (arg: unknown) =>
        (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: height })),
    },
  });

const START: PositionProperties = { x: 0, y: 0, z: 0, heading: 0, pitch: 0, roll: 0 };

/** The section over a store holding the terrain layer; every report is noted. */
function mount(options: {
  location: ZqLocation | null;
  position?: Partial<PositionProperties>;
  modelHeight?: number;
  controller?: ZqWebViewController | null;
}) {
  // One entry for each applied change, holding the whole record after the change and not just the
  // changed fields.
  const reports: PositionProperties[] = [];
  const form = createRef<ZqFormHandle>();
  const state = ZqState.init();
  state.layers = Object.assign(ZqLayersState.init(), {
    list: [Object.assign(new ZqLayerVo(), { serverId: TERRAIN_SERVER_ID, name: '地形' })],
  });
  function Host(): ReactElement {
    // The host keeps the record as the page would, so every report returns to the widget as a new
    // `position` prop and runs its didUpdate. Without this the tests could not show that typed
    // texts survive their own report.
    const [position, setPosition] = useState<PositionProperties>({
      ...START,
      ...options.position,
    });
    return (
      <ZqForm ref={form}>
        <PositionWidget
          position={position}
          onChanged={(update) =>
            setPosition((latest) => {
              // The update gets the latest record here, not the rendered one, so two changes made
              // in one go build on each other.
              const next = update(latest);
              reports.push(next);
              return next;
            })
          }
          onEdited={() => undefined}
          location={options.location}
          modelHeight={options.modelHeight ?? 0}
          webViewController={options.controller ?? null}
          sceneConfig={sceneConfig}
        />
      </ZqForm>
    );
  }
  render(
    <Provider store={testStore(state)}>
      <Host />
    </Provider>,
  );
  return { reports, form };
}

const latitude = (): HTMLInputElement => screen.getByPlaceholderText('DD.DDDDDD');
/**
 * Decimal notation has its own placeholder for each axis. In DMS only the degrees differ (DD and
 * DDD); the MM and SS.SSS hints occur twice, latitude first, so those are picked by index.
 */
const longitude = (): HTMLInputElement => screen.getByPlaceholderText('DDD.DDDDDD');
/** The latitude's degrees, minutes and seconds texts. */
const latitudeParts = (): string[] =>
  ['DD', 'MM', 'SS.SSS'].map(
    (hint) => screen.getAllByPlaceholderText<HTMLInputElement>(hint)[0].value,
  );
/**
 * Goes from the label up to its parent and takes the first input there, because the label text
 * alone does not identify the field.
 */
const cell = (label: string): HTMLInputElement =>
  screen
    .getByText(label, { selector: '.zq-grid-field-label' })
    .parentElement!.querySelector<HTMLInputElement>('input')!;
const toggle = (label: string): void =>
  void fireEvent.click(screen.getByText(label).closest('button')!);
const switchOn = (label: string): boolean =>
  screen.getByText(label).closest('button')!.getAttribute('aria-checked') === 'true';
/**
 * Focuses and replaces the whole text without a blur, so a test decides whether the field is left
 * or the form is saved while it is still being typed in.
 */
const type = (input: HTMLInputElement, text: string): void => {
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
};
const leave = (input: HTMLInputElement): void => void fireEvent.blur(input);

describe('the position section: coordinates', () => {
  // The sign goes to the N switch and the field shows the magnitude; 0 counts as not north. In the
  // first case 0.12345679° is 7.407 minutes, and 0.407 minutes is 24.44 seconds, shown as 24.
  it.each([
    [30.12345679, '30.12345679', true, ['30', '7', '24']],
    [-12.5, '12.50000000', false, ['12', '30', '0']],
    [0, '0.00000000', false, ['0', '0', '0']],
  ])('latitude %s reads %s (north %s) and in DMS %j', async (lat, text, north, parts) => {
    mount({ location: new ZqLocation({ longitude: 120, latitude: lat }) });
    await settle();
    expect([latitude().value, switchOn('N')]).toEqual([text, north]);
    toggle('DDD');
    await settle();
    expect(latitudeParts()).toEqual(parts);
  });

  // 120.98765432 has more digits than its DMS reading shows, so an untouched switch has to bring
  // back the old text and not a recomputed one. The typed parts do convert: 30 + 7/60 +
  // 24.444/3600 = 30.12345667.
  it('DMS typed as 30, 7, 24.444 reads 30.12345667 in DDD; a switch back and forth keeps the texts', async () => {
    mount({ location: new ZqLocation({ longitude: 120.98765432, latitude: 30.5 }) });
    await settle();
    toggle('DDD');
    await settle();
    toggle('DDD');
    await settle();
    expect([latitude().value, longitude().value]).toEqual(['30.50000000', '120.98765432']);
    toggle('DDD');
    await settle();
    // None of the three parts is left, so it is the notation switch itself that has to convert
    // them.
    type(screen.getByPlaceholderText<HTMLInputElement>('DD'), '30');
    type(screen.getAllByPlaceholderText<HTMLInputElement>('MM')[0], '7');
    type(screen.getAllByPlaceholderText<HTMLInputElement>('SS.SSS')[0], '24.444');
    toggle('DDD');
    await settle();
    expect(latitude().value).toBe('30.12345667');
  });

  it('a latitude of 91 goes back to the shown one on leaving and applies nothing', async () => {
    const { reports } = mount({ location: new ZqLocation({ longitude: 120, latitude: 30 }) });
    await settle();
    type(latitude(), '91');
    leave(latitude());
    await settle();
    expect(latitude().value).toBe('30.00000000');
    expect(reports).toEqual([]);
  });

  // The same numbers read in the other datum name another point, hence a shift of more than 100 m
  // near 116.4, 39.9. At 10, 50 the datum conversion changes nothing, yet the flip still requests
  // an apply, so one report with zero offsets is expected.
  it('flipping the datum keeps the numbers and moves the element inside the box, not outside', async () => {
    const inside = mount({ location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }) });
    await settle();
    toggle('WGS84');
    await settle();
    expect(latitude().value).toBe('39.90000000');
    expect(inside.reports).toHaveLength(1);
    expect(Math.hypot(inside.reports[0].x, inside.reports[0].y)).toBeGreaterThan(100);
    // Both mounts share one document, and the single-element queries throw when two widgets match.
    cleanup();
    const outside = mount({ location: new ZqLocation({ longitude: 10, latitude: 50 }) });
    await settle();
    toggle('WGS84');
    await settle();
    expect(outside.reports.map((r) => [r.x, r.y])).toEqual([[0, 0]]);
  });

  // 0.001° of latitude is about 110.9 m. Every leave or flip restarts the 300 ms wait: 200 ms pass
  // after the first leave and 200 ms after the last flip, so nothing is reported yet although 400
  // ms have gone by in total.
  it('a typed latitude moves the element north once for several leaves within 300 ms', async () => {
    const { reports } = mount({ location: new ZqLocation({ longitude: 120, latitude: 30 }) });
    await settle();
    type(latitude(), '30.001');
    leave(latitude());
    await settle(100);
    fireEvent.focus(latitude());
    leave(latitude());
    // Two flips end on north again, so they add requests without changing the result.
    toggle('N');
    toggle('N');
    await settle(100);
    expect(reports).toEqual([]);
    await settle(400);
    expect(reports).toHaveLength(1);
    expect(reports[0].y).toBeCloseTo(110.9, 0);
    expect(reports[0].x).toBeCloseTo(0, 6);
    // The text stays as typed and is not rewritten to eight decimals, because the widget
    // recognises the offsets as its own.
    expect(latitude().value).toBe('30.001');
  });

  // The fields start at 90° 0′ 0″ and 180° 0′ 0″. A part outside its own range gets the part's
  // message; 59 minutes is a valid part, but 90° 59′ exceeds the whole range and gets the other
  // message, as does 180° 1′.
  it.each([
    ['DD', 0, '95', '请输入正确的纬度值，介于0°～90°之间'],
    ['MM', 0, '61', '请输入正确的纬度值，介于0°～60°之间'],
    ['SS.SSS', 0, '60.5', '请输入正确的纬度值，介于0°～60°之间'],
    ['MM', 0, '59', '请输入正确的纬度值，整体介于0°～90°之间'],
    ['DDD', 0, '181', '请输入正确的经度值，介于0°～180°之间'],
    ['MM', 1, '61', '请输入正确的经度值，介于0°～60°之间'],
    ['MM', 1, '1', '请输入正确的经度值，整体介于0°～180°之间'],
  ])('the DMS part %s #%s typed %s toasts %s', async (hint, index, text, toast) => {
    mount({ location: new ZqLocation({ longitude: 180, latitude: 90 }) });
    await settle();
    toggle('DDD');
    await settle();
    type(screen.getAllByPlaceholderText<HTMLInputElement>(hint)[index], text);
    // The toast is expected on typing alone, before the field is left.
    expect(toasts).toEqual([toast]);
  });
});

describe('the position section: heights', () => {
  // The base lies at 100 + 5 = 105 m, which is 2 m above terrain at 103. Typing 110 above sea
  // level gives 110 − 103 = 7 above ground and z = 110 − 105 = 5; typing 10 above ground gives z =
  // 10 + 103 − 105 = 8.
  it('z 0, M 5, B 100, T 103: 2.00 above ground, 105.00 above sea; 110 typed gives 7.00 and z 5', async () => {
    const { reports } = mount({
      location: new ZqLocation({ longitude: 120, latitude: 30, altitude: 100 }),
      modelHeight: 5,
      controller: groundAt(103).controller,
    });
    await settle();
    expect([cell('离地高度').value, cell('离海平面高度').value, cell('海拔').value]).toEqual([
      '2.00',
      '105.00',
      '103.00',
    ]);
    type(cell('离海平面高度'), '110');
    leave(cell('离海平面高度'));
    await settle();
    expect([cell('离地高度').value, cell('离海平面高度').value]).toEqual(['7.00', '110.00']);
    expect(reports.map((r) => r.z)).toEqual([5]);
    type(cell('离地高度'), '10');
    leave(cell('离地高度'));
    await settle();
    expect(reports.map((r) => r.z)).toEqual([5, 8]);
  });

  // With no altitude on the location and no controller to ask, base altitude and terrain both stay
  // 0, so z itself is both heights. The elevation cell shows a plain "0", not "0.00".
  it('without a controller the elevation is "0" and both heights agree', async () => {
    mount({
      location: new ZqLocation({ longitude: 120, latitude: 30 }),
      position: { z: 3.5 },
    });
    await settle();
    expect([cell('离地高度').value, cell('离海平面高度').value, cell('海拔').value]).toEqual([
      '3.50',
      '3.50',
      '0',
    ]);
  });

  it.each([
    [12.5, '高度(模型整体离地高度12.50米)'],
    [0, '高度'],
  ])('model height %s: the heading reads %s', async (modelHeight, heading) => {
    mount({ location: new ZqLocation({ longitude: 120, latitude: 30 }), modelHeight });
    await settle();
    // The note sits in a span of its own, so the match uses the text content of the whole div.
    expect(
      screen.getByText((_, e) => e?.textContent === heading && e.tagName === 'DIV'),
    ).toBeTruthy();
  });

  // Neither field is blurred, so the save has to find both edits by itself. The second report
  // still holds the new y, since each update starts from the latest record.
  it('a coordinate and a height typed and saved at once both apply before the save returns', async () => {
    const { reports, form } = mount({
      location: new ZqLocation({ longitude: 120, latitude: 30 }),
    });
    await settle();
    type(latitude(), '30.001');
    type(cell('离地高度'), '12');
    act(() => form.current!.save());
    expect(reports).toHaveLength(2);
    expect(reports[1].y).toBeCloseTo(110.9, 0);
    expect(reports[1].z).toBe(12);
    // Nothing stays due after the save, so passing time must not add a third report.
    await settle();
    expect(reports).toHaveLength(2);
  });
});
