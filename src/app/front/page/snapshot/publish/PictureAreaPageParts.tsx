import type { PointerEvent, ReactElement } from 'react';
import type { PictureAreaPageState } from './PictureAreaPageState';
import { PublishPictureArea } from './PublishPictureArea';
import { DELETE_AREA_HEIGHT, isOverDeleteStrip } from './publishLayout';

/** The page's picture area wired to its state. */
export function PagePictureArea(props: {
  state: PictureAreaPageState<unknown>;
  imageWidth: number;
  coverUrl: string | null;
}): ReactElement {
  const { state } = props;
  return (
    <PublishPictureArea
      imageVos={state.imageVos}
      imageWidth={props.imageWidth}
      coverUrl={props.coverUrl}
      coverRotate={state.currentSnapshot.coverImageVo?.rotate ?? null}
      gridKey={state.gridKey}
      onPressArea={() => state.pressArea()}
      onTap={(i) => state.tapPicture(i)}
      onAdd={() => void state.add()}
      onPress={(p) => state.pressPicture(p)}
      onPickUp={() => state.pickUp()}
      onReorder={(moves) => state.onReorder(moves)}
    />
  );
}

/**
 * The page's pointer handlers while a picture is dragged: over the delete strip, the drop, and a
 * cancel.
 */
export function pictureDragPointers(
  state: PictureAreaPageState<unknown>,
  windowHeight: number,
): {
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: () => void;
} {
  return {
    onPointerMove: (e) => {
      if (state.isDragging) state.setOverDeleteArea(isOverDeleteStrip(e.clientY, windowHeight));
    },
    onPointerUp: (e) => {
      if (state.isDragging) state.endDrag(isOverDeleteStrip(e.clientY, windowHeight));
    },
    // A cancelled drag deletes nothing and leaves the page as it was.
    onPointerCancel: () => {
      if (state.isDragging) state.endDrag(false);
    },
  };
}

/** The delete strip at the page's bottom while a picture is dragged. */
export function PictureDeleteStrip(props: { state: PictureAreaPageState<unknown> }): ReactElement {
  const { state } = props;
  const isDefault = state.draggingImage?.defaultFlag === 1;
  return (
    <div
      className="zq-publish-delete-strip"
      style={{ height: DELETE_AREA_HEIGHT }}
      data-default={isDefault}
    >
      {isDefault ? '默认截图无法删除' : state.isOverDeleteArea ? '松手即可删除' : '拖到此处删除'}
    </div>
  );
}
