import type { ReactElement } from 'react';
import type { ZqLocation } from '../../../model/ZqLocation';

/** Stands in for a forecast tab view not built yet: its title and the place it was given. */
export function TabViewPlaceholder(props: {
  title: string;
  location: ZqLocation;
  refreshCount: number;
}): ReactElement {
  return (
    <div className="zq-sky-tab-placeholder" data-refresh={props.refreshCount}>
      {props.title}
    </div>
  );
}
