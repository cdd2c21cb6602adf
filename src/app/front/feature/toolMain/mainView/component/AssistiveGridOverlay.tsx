import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { prepareCanvas } from '../../../../component/common/prepareCanvas';
import { useElementSize } from '../../../../component/common/useElementSize';
import { assistiveGridConfigs } from '../../../../config/AssistiveGridConfig';
import type { AssistiveGridPainter } from '../../../../config/AssistiveGridConfig';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import type { ZqState } from '../../../../redux/ZqState';

/** The painter of the grid `id`; none for an unknown id or a row without a grid. */
export function assistiveGridPainterOf(id: number | null): AssistiveGridPainter | null {
  return assistiveGridConfigs.find((c) => c.id === id)?.painter ?? null;
}

/** The grid of `painter` over its whole parent; taps pass through. */
export function AssistiveGridCanvas(props: { painter: AssistiveGridPainter }): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width, height } = useElementSize(canvas);
  useLayoutEffect(() => {
    const context = prepareCanvas(canvas.current, width, height);
    if (context !== null) props.painter(context, width, height);
  }, [props.painter, width, height]);
  return (
    <canvas
      ref={canvas}
      className="zq-assistive-grid"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
      }}
    />
  );
}

/** The finder's assistive grid of the settings, over the whole finder; taps pass through. */
export function AssistiveGridOverlay(): ReactElement | null {
  const id = useSelector((state: ZqState) => getConfigSelector(state).finderGridId);
  const painter = assistiveGridPainterOf(id);
  return painter === null ? null : <AssistiveGridCanvas painter={painter} />;
}
