import { useContext } from 'react';
import type { ReactElement } from 'react';
import { Skeleton } from '../../page/skeleton/Skeleton';
import { SkeletonStartContext } from './SkeletonStartContext';

/** Route "/": the frame with the start's first-run flag. */
export function SkeletonRoutePage(): ReactElement {
  return <Skeleton firstRun={useContext(SkeletonStartContext)} />;
}
