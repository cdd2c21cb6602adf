// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { detailCamera, gridCellInput } from '../../../../../../../test/front/detailPageBed';
import { installScenePlatform } from '../../../../../../../test/fixtures/fakeScenePage';
import type { FakeClock } from '../../../../../../platform/clock/fake/FakeClock';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { CameraMarkerFovDetailForm } from './CameraMarkerFovDetailForm';

let clock: FakeClock;
beforeEach(() => {
  // A new platform for each test, so time and pending work on the clock do not carry over from the
  // one before.
  clock = installScenePlatform().clock;
});
afterEach(cleanup);

function mount(first: ZqCameraMarker): ZqCameraMarker[] {
  // Returned while still empty and filled later by onChanged, in commit order; tests read it after
  // their edits.
  const committed: ZqCameraMarker[] = [];
  function Host(): ReactElement {
    const [marker, setMarker] = useState(first);
    return (
      <CameraMarkerFovDetailForm
        cameraMarker={marker}
        onChanged={(m) => {
          committed.push(m);
          // Passing the commit back in makes the next edit start from it. Without this, a second
          // tap on "画幅" would again start from the first marker and commit 1 twice.
          setMarker(m);
        }}
      />
    );
  }
  render(<Host />);
  return committed;
}

/**
 * Looks the field up anew on each call, because a commit changes the key inside DetailNumberCell
 * and the element found earlier is replaced.
 */
const input = (label: string): HTMLInputElement => gridCellInput(label);

function type(label: string, text: string): void {
  const field = input(label);
  act(() => {
    field.focus();
    fireEvent.change(field, { target: { value: text } });
    // Leaving the field is what commits; the change event alone only alters the text.
    field.blur();
  });
  // Lets work already due on the fake clock run, inside act so that the resulting renders are done
  // before the test reads the cells.
  act(() => clock.advance(0));
}

describe('CameraMarkerFovDetailForm', () => {
  it.each([
    { typed: '3', committed: 6 },
    { typed: '80000', committed: 50000 },
    { typed: '85.5', committed: 85.5 },
    { typed: '', committed: 50 },
  ])('"焦距" $typed commits $committed', ({ typed, committed }) => {
    const commits = mount(detailCamera());
    type('焦距', typed);
    // Comparing the whole list also proves that one edit commits exactly once.
    expect(commits.map((m) => m.focalLength)).toEqual([committed]);
    expect(input('焦距').value).toBe(committed.toFixed(2));
  });

  it('commits the focus distance and leaves every other field of the marker as it was', () => {
    const first = detailCamera();
    const commits = mount(first);
    type('对焦距离', '250.5');
    expect(commits[0].focalDistance).toBe(250.5);
    // The expected marker is a clone of the first with only the distance replaced, so a change to
    // another field that equals compares would fail here.
    expect(commits[0].equals(Object.assign(first.clone(), { focalDistance: 250.5 }))).toBe(true);
  });

  it('toggles "画幅" at once between portrait and landscape', () => {
    // Starting from null shows that a missing frame reads as landscape, yet toggling never returns
    // to null: the commits are 1, then 0.
    const commits = mount(detailCamera({ frame: null }));
    const frame = () => document.querySelector('.zq-detail-frame') as HTMLButtonElement;
    expect(frame().textContent).toBe('横幅');
    act(() => fireEvent.click(frame()));
    expect(frame().textContent).toBe('竖幅');
    act(() => fireEvent.click(frame()));
    expect(commits.map((m) => m.frame)).toEqual([1, 0]);
    expect(frame().textContent).toBe('横幅');
  });

  it('shows the orientation read-only', () => {
    mount(detailCamera());
    expect(['仰角', '方位角', '水平倾角'].map((l) => [input(l).value, input(l).readOnly])).toEqual([
      ['5.00', true],
      ['30.00', true],
      ['0.00', true],
    ]);
  });
});
