import type { ReactElement } from 'react';
import type { ZqOrderByEnum } from '../../../../base/model/ZqOrderByEnum';
import { ZqPopupMenu } from '../common/ZqPopupMenu';
import { snapshotOrderConfigs } from '../../config/ZqSnapshotOrderConfig';
import './snapshotSortMenu.css';

/** The sort menu over `snapshotOrderConfigs`, showing the current entry's label. */
export function SnapshotSortMenu(props: {
  orderBy: ZqOrderByEnum;
  onSelected: (orderBy: ZqOrderByEnum) => void;
}): ReactElement {
  const index = snapshotOrderConfigs.findIndex((c) => c.orderBy === props.orderBy);
  return (
    <ZqPopupMenu<number>
      initialValue={index}
      items={snapshotOrderConfigs.map((config, i) => ({
        value: i,
        child: (
          <span className="zq-library-sort-item" data-current={i === index}>
            {config.label}
          </span>
        ),
      }))}
      onSelected={(i) => props.onSelected(snapshotOrderConfigs[i].orderBy)}
    >
      <span className="zq-library-sort">
        {index < 0 ? '    ' : snapshotOrderConfigs[index].label}
      </span>
    </ZqPopupMenu>
  );
}
