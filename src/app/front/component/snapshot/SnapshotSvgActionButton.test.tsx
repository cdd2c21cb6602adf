// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SnapshotSvgActionButton } from './SnapshotSvgActionButton';

afterEach(cleanup);

function draw(enabled: boolean, active: boolean, label = '删除') {
  let taps = 0;
  const { container } = render(
    <SnapshotSvgActionButton
      icon="assets/images/icon_delete.svg"
      label={label}
      enabled={enabled}
      active={active}
      onTap={() => taps++}
    />,
  );
  const button = container.querySelector('button') as HTMLButtonElement;
  fireEvent.click(button);
  const icon = button.querySelector('ion-icon') as HTMLElement;
  const text = button.querySelector('span');
  return { taps, icon: icon.style.color, label: text?.style.color ?? null, text };
}

describe('SnapshotSvgActionButton', () => {
  it.each([
    [false, false, 0, 'rgb(158, 158, 158)', 'rgb(158, 158, 158)'],
    [false, true, 0, 'rgb(158, 158, 158)', 'rgb(158, 158, 158)'],
    [true, false, 1, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    [true, true, 1, 'var(--ion-color-primary)', 'rgb(255, 255, 255)'],
  ])('enabled %s, active %s: %i taps, icon %s, label %s', (enabled, active, taps, icon, label) => {
    expect(draw(enabled, active)).toMatchObject({ taps, icon, label });
  });

  it('an empty label draws the icon alone', () => {
    expect(draw(true, false, '').text).toBeNull();
  });
});
