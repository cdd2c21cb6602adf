// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useInfoPanelBed } from '../../../../../../../../../../test/mainView/infoPanelBed';
import { ReturnT } from '../../../../../../../../../base/res/ReturnT';
import { ZqLocation } from '../../../../../../../model/ZqLocation';
import type { ZqOrientation } from '../../../../../../../model/ZqOrientation';
import { StarTrailInfoPanel } from './StarTrailInfoPanel';

const NOW = new Date('2026-06-01T14:00:00Z');

const bed = useInfoPanelBed();

function mount(location: ZqLocation | null) {
  const looks: ZqOrientation[] = [];
  let simulations = 0;
  render(
    <StarTrailInfoPanel
      dateTime={NOW}
      location={location}
      enabledTimeZone
      onLookAt={(o) => looks.push(o)}
      onStarTrailSimulation={() => (simulations += 1)}
    />,
  );
  return { looks, simulations: () => simulations };
}

const polaris = () => document.querySelector('.zq-star-trail-polaris') as HTMLElement;

describe('StarTrailInfoPanel', () => {
  it.each([
    ['no location', null, () => ReturnT.success({})],
    ['a failed call', new ZqLocation({ longitude: 116.4, latitude: 39.9 }), () => ReturnT.error()],
    [
      'a throw',
      new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
      () => {
        throw new Error('broken');
      },
    ],
  ])('shows "--" and no simulation button with %s', (_, place, answer) => {
    bed.facade({ getPolarisPanel: answer as () => ReturnT<never> });
    mount(place);
    expect(document.querySelector('.zq-star-trail-panel')?.textContent).toBe('--');
    expect(screen.queryByText('星轨模拟')).toBeNull();
  });

  it.each([
    ['north', 116.4, 39.9],
    ['south', 151.2, -33.9],
  ])('shows Polaris in the %s from the real facade and turns the camera there', (_, lon, lat) => {
    bed.facade();
    const view = mount(new ZqLocation({ longitude: lon, latitude: lat, altitude: 10 }));
    const [azimuth, elevation] = [...polaris().querySelectorAll('.zq-info-now-values > span')].map(
      (e) => Number.parseFloat(e.textContent ?? ''),
    );
    expect(Math.abs(elevation - lat)).toBeLessThan(1.5);
    expect(Math.min(azimuth, 360 - azimuth)).toBeLessThan(2);
    expect(polaris().textContent).toContain('北极星');
    fireEvent.click(polaris());
    expect(view.looks).toHaveLength(1);
    expect(view.looks[0].pitch).toBeCloseTo(elevation, 1);
    expect(bed.vibrations).toBe(1);
    expect(document.querySelector('.zq-moon-block')).not.toBeNull();
  });

  it('with an angle missing only vibrates; the button opens the simulation without vibration', () => {
    bed.facade({
      getPolarisPanel: () =>
        ReturnT.success({
          polaris: { azimuth: 0.853, elevation: null },
          moon: null,
        }) as ReturnT<never>,
    });
    const view = mount(new ZqLocation({ longitude: 116.4, latitude: 39.9 }));
    expect(polaris().querySelector('.zq-info-now-values')?.textContent).toBe('0.85°--');
    fireEvent.click(polaris());
    expect(view.looks).toEqual([]);
    expect(bed.vibrations).toBe(1);
    fireEvent.click(screen.getByText('星轨模拟'));
    expect(view.simulations()).toBe(1);
    expect(bed.vibrations).toBe(1);
  });
});
