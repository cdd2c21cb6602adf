/*
 * Turns an untyped argument map into the table page's props. Columns and rows are checked element
 * by element, because the page reads into each of them; the other arguments are passed on as
 * given.
 */
import type { TableResultPageProps } from './TableResultPage';
import type { ZqTableColumn } from './ZqTableColumn';

/**
 * `typeof` also yields 'object' for null and for arrays, so both are excluded by hand.
 */
const isMap = (v: unknown): v is Readonly<Record<string, unknown>> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * `flex` may be left out, but 0, negative numbers and NaN are refused, as none of them is greater
 * than 0.
 */
function isColumn(v: unknown): v is ZqTableColumn {
  return (
    isMap(v) &&
    typeof v.title === 'string' &&
    typeof v.key === 'string' &&
    (v.flex === undefined || (typeof v.flex === 'number' && v.flex > 0))
  );
}

/** The table page's inputs from the route's checked argument map; bad columns or rows throw. */
export function tableResultInputs(inputs: Readonly<Record<string, unknown>>): TableResultPageProps {
  const { columns, dataSource } = inputs;
  // Only undefined skips the check; null is not a list and throws. An empty list passes and leads
  // to the page's empty notice.
  if (columns !== undefined && !(Array.isArray(columns) && columns.every(isColumn)))
    throw new TypeError('/tableResult: "columns" must be a list of table columns');
  if (dataSource !== undefined && !(Array.isArray(dataSource) && dataSource.every(isMap)))
    throw new TypeError('/tableResult: "dataSource" must be a list of maps');
  return {
    title: inputs.title as string | undefined,
    columns,
    dataSource,
    itemExtend: inputs.itemExtend as number | undefined,
    onTapItem: inputs.onTapItem as TableResultPageProps['onTapItem'],
    itemIndex: inputs.itemIndex as number | undefined,
  };
}
