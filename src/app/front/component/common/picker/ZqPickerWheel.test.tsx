// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { ITEM_EXTENT, ZqPickerWheel, drumTransform } from './ZqPickerWheel';

beforeEach(() => installPlatform(fakePlatform()));
afterEach(cleanup);

describe('drumTransform', () => {
  it('leaves the centre row flat, pulls others toward the band and back, hides the far side', () => {
    expect(drumTransform(0, 100)).toBe('translate3d(0, 0.00px, 0.00px) rotateX(0.0000rad)');
    // 41 px below on a 100 px drum: sin and cos of 0.41 rad.
    expect(drumTransform(41, 100)).toBe('translate3d(0, -1.14px, -8.29px) rotateX(-0.4100rad)');
    // The mirror of the row below: the shift and the turn change sign, while the depth stays the
    // same.
    expect(drumTransform(-41, 100)).toBe('translate3d(0, 1.14px, -8.29px) rotateX(0.4100rad)');
    // 1.58 rad is just past a quarter turn (about 1.571), where a row goes round the back.
    expect(drumTransform(158, 100)).toBeNull();
  });
});

describe('ZqPickerWheel drum', () => {
  it('turns the rows near the band, lays the others flat again, and leans by its fraction', () => {
    render(
      <ZqPickerWheel
        first={0}
        last={59}
        initialEntry={0}
        height={205}
        offAxisFraction={0.3}
        label={(e) => e}
        onSelectedItemChanged={() => undefined}
        onScrollStart={() => undefined}
        onScrollEnd={() => undefined}
      />,
    );
    const scroller = document.querySelector('.zq-wheel-scroll') as HTMLElement;
    // The face turns, the row (the snap target) stays flat.
    const row = (n: number) => scroller.children.item(n) as HTMLElement;
    const item = (n: number) => row(n).firstElementChild as HTMLElement;
    // An axis 0.3 of the width to the right puts the vanishing point at (0.5 − 0.3) × 100 = 20%.
    expect(scroller.style.perspectiveOrigin).toBe('20% 50%');
    expect(item(0).style.transform).toContain('rotateX(0.0000rad)');
    expect(item(1).style.transform).toContain('rotateX(-');
    // At a height of 205 the drum reaches ceil(102.5 / 41) + 1 = 4 rows from the centre, so row 20
    // is untouched.
    expect(item(20).style.transform).toBe('');
    expect(row(1).style.transform).toBe('');
    act(() => {
      scroller.scrollTop = 20 * ITEM_EXTENT;
      fireEvent.scroll(scroller);
    });
    expect(item(20).style.transform).toContain('rotateX(0.0000rad)');
    // Now above the band, so it turns the opposite way to row 1 before.
    expect(item(19).style.transform).toContain('rotateX(0.');
    // Row 0 was bent earlier; the wheel has to clear its style once it is out of reach.
    expect(item(0).style.transform).toBe('');
  });
});
