import type { ReactElement } from 'react';
import { ButtonList } from './ButtonList';

/** The right column: for now without its buttons. */
export function RightButtons(): ReactElement {
  return <ButtonList>{null}</ButtonList>;
}
