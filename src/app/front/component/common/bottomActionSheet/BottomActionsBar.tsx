import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { actionBarMinHeight, DEFAULT_BAR_HEIGHT } from './bottomActionSheetHeights';

/** The bar of a bottom action sheet: its buttons as high as the bar, above the bottom inset. */
export function BottomActionsBar(props: {
  height: number | undefined;
  bottomInset: number;
  children?: ReactNode;
}): ReactElement {
  const style = {
    minHeight: actionBarMinHeight(props.height, props.bottomInset),
    paddingBottom: props.bottomInset,
    '--zq-bas-button-height': `${props.height ?? DEFAULT_BAR_HEIGHT}px`,
  } as CSSProperties;
  return (
    <div className="zq-bas-bar" style={style}>
      {props.children}
    </div>
  );
}
