// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { MovePanel } from './MovePanel';
import type { MovePanelChangedEvent } from './MovePanelChangedEvent';

afterEach(cleanup);

const place = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
const facing = new ZqOrientation({ heading: 60, pitch: 0, roll: 0 });

function panel(
  onChanged: (e: MovePanelChangedEvent) => void,
  values: { height?: number; orientationType?: 1 | 2 } = {},
) {
  return (
    <MovePanel
      webViewController={{} as ZqWebViewController}
      stepConfig={ZqStepConfig.init()}
      location={place}
      orientation={facing}
      height={values.height ?? 1.5}
      enabledOrientation
      enabledAltitude
      showStep={false}
      layout={1}
      orientationType={values.orientationType ?? 1}
      onChanged={onChanged}
    />
  );
}

describe('move panel', () => {
  it('reports each tap with the values after it, then close on removal', () => {
    const events: MovePanelChangedEvent[] = [];
    const view = render(panel((e) => events.push(e)));
    fireEvent.click(screen.getByLabelText('升高'));
    fireEvent.click(screen.getByLabelText('升高'));
    fireEvent.click(screen.getByLabelText('右转'));
    view.unmount();
    expect(events.map((e) => [e.reason, e.height, e.orientation?.heading])).toEqual([
      ['altitude', 2.5, 60],
      ['altitude', 3.5, 60],
      ['heading', 3.5, 61],
      ['close', 3.5, 61],
    ]);
  });

  it('removal without a change reports closeNoOperation with the start values', () => {
    const onChanged = vi.fn();
    render(panel(onChanged)).unmount();
    const [event] = onChanged.mock.calls[0] as [MovePanelChangedEvent];
    expect([onChanged.mock.calls.length, event.reason, event.height]).toEqual([
      1,
      'closeNoOperation',
      1.5,
    ]);
  });

  it('new given values become the start of the next step', () => {
    const events: MovePanelChangedEvent[] = [];
    const view = render(panel((e) => events.push(e)));
    view.rerender(panel((e) => events.push(e), { height: 10 }));
    expect(screen.getByText(/离地高度/).textContent).toContain('10');
    fireEvent.click(screen.getByLabelText('降低'));
    expect(events.at(-1)?.height).toBe(9);
  });

  it.each([
    [1, '方位角', '水平倾角'],
    [2, '偏航角', '翻滚角'],
  ] as const)('orientation labels of kind %i', (orientationType, heading, roll) => {
    render(panel(() => undefined, { orientationType }));
    expect(screen.getByText(new RegExp(`^${heading} `))).toBeTruthy();
    expect(screen.getByText(new RegExp(`^${roll} `))).toBeTruthy();
  });
});
