// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ZqCoordinateSystem } from '../../config/ZqCoordinateSystem';
import { ZqState } from '../../redux/ZqState';
import { GlobalCoordinateSearchPage } from './GlobalCoordinateSearchPage';
import type { GlobalSearchItemData } from './GlobalSearchItemData';

let bed: PageTestBed;
let confirmed: GlobalSearchItemData[];
let systems: ZqCoordinateSystem[];

// The arrays are replaced before the page opens, and the callbacks push through the module
// variables, so a test sees only the calls of its own page.
beforeEach(async () => {
  confirmed = [];
  systems = [];
  await installPageTestPlatform();
  bed = await openPageTestBed(ZqState.init(), 'coordinateSearch', () => (
    <GlobalCoordinateSearchPage
      coordinateSystem={null}
      onSystemChanged={(s) => systems.push(s)}
      onConfirm={(item) => confirmed.push(item)}
    />
  ));
});
afterEach(closePageTestBed);

/**
 * Queried anew on each call because a format flip replaces the inputs. The order is that of the
 * page: latitude 0 and longitude 1 in DDD, latitude 0 to 2 and longitude 3 to 5 in DMS.
 */
const cells = () => [...document.querySelectorAll<HTMLInputElement>('.zq-grid-field-input')];
const confirmButton = () => screen.getByRole('button', { name: '确认' });
const toasts = () => [...document.querySelectorAll('.zq-toast')].map((t) => t.textContent);

/**
 * Replaces the cell's whole text in one change event, not key by key; the awaited promise lets
 * pending updates settle inside `act`.
 */
async function type(index: number, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(cells()[index], { target: { value: text } });
    await Promise.resolve();
  });
}

/**
 * The blur is what makes a cell run its correction, so a rejected text stays visible until this is
 * called.
 */
async function leave(index: number): Promise<void> {
  await act(async () => {
    fireEvent.blur(cells()[index]);
    await Promise.resolve();
  });
  await advancePage(0);
}

/** Flips the switch that offers `label`. */
async function switchTo(label: string): Promise<void> {
  await act(async () => {
    // The label is matched as a pattern anywhere in the switch's accessible name, so it must not
    // hold characters special to regular expressions.
    fireEvent.click(screen.getByRole('switch', { name: new RegExp(label) }));
    await Promise.resolve();
  });
  await advancePage(0);
}

describe('GlobalCoordinateSearchPage', () => {
  it('starts in WGS-84 DDD, N and E, empty; "确认" waits for both texts', async () => {
    expect(cells().map((c) => c.value)).toEqual(['', '']);
    expect(confirmButton()).toHaveProperty('disabled', true);
    await type(0, '31.2345');
    expect(confirmButton()).toHaveProperty('disabled', true);
    await type(1, '121.5');
    expect(confirmButton()).toHaveProperty('disabled', false);
  });

  it('confirms 31.2345°N 121.5°E as a place and closes itself', async () => {
    await type(0, '31.2345');
    await type(1, '121.5');
    await pressOnPage('确认');
    expect(confirmed.map((c) => [c.name, c.resume, c.elementType])).toEqual([
      ['31.2345°N 121.5°E', '定位至 (31.2345,121.5)', 'location'],
    ]);
    expect(await bed.popped).toBeUndefined();
    expect(document.querySelector('.zq-coordinate-search')).toBeNull();
  });

  it('a cell’s message stops the confirm; the DDD correction empties an invalid text', async () => {
    // Both texts are present, so the button is enabled although 95 exceeds 90; the form's
    // validation is what stops the confirm.
    await type(0, '95');
    await type(1, '121.5');
    await pressOnPage('确认');
    expect(screen.getByText('纬度格式不正确')).toBeDefined();
    expect(confirmed).toEqual([]);
    await leave(0);
    expect(cells()[0].value).toBe('');
  });

  it('a system flip is told at once and used for the confirm', async () => {
    await switchTo('GCJ02');
    expect(systems).toEqual([ZqCoordinateSystem.GCJ02]);
    await type(0, '31.2345');
    await type(1, '121.5');
    await pressOnPage('确认');
    // The typed GCJ-02 value is converted to WGS-84, so it shifts. Only the difference is checked,
    // not the amount.
    expect(confirmed[0].locationHeight?.location?.latitude).not.toBe(31.2345);
  });

  it('DMS: the converted cells, one toast per edit, the correction on leaving', async () => {
    await type(0, '31.2345');
    await type(1, '121.5');
    await switchTo('DMS');
    // 0.2345° is 14.07′, and the remaining 0.07′ is 4.2″, shown as 4. Likewise 121.5° gives 121,
    // 30 and 0.
    expect(cells().map((c) => c.value)).toEqual(['31', '14', '4', '121', '30', '0']);
    await type(5, '70');
    expect(toasts()).toEqual(['请输入正确的经度值，介于0°～60°之间']);
    // Leaving restores what the page last gave the cell.
    await leave(5);
    expect(cells()[5].value).toBe('0');
    // 90 alone would be in range, but with the 14′ 4″ already there the latitude passes 90°, so
    // the edit is refused.
    await type(0, '90');
    expect(toasts()).toEqual(['请输入正确的纬度值，整体介于0°～90°之间']);
    await leave(0);
    expect(cells()[0].value).toBe('31');
    await type(3, '');
    expect(confirmButton()).toHaveProperty('disabled', true);
  });

  it('DMS on a fresh page: a rejected minute text goes back to empty', async () => {
    await switchTo('DMS');
    // 90° is accepted while the minutes are empty; the 30 then makes 90°30′. The refused minutes
    // had no earlier text, hence the empty cell after leaving.
    await type(0, '90');
    await type(1, '30');
    expect(toasts()).toEqual(['请输入正确的纬度值，整体介于0°～90°之间']);
    await leave(1);
    expect(cells()[1].value).toBe('');
  });
});
