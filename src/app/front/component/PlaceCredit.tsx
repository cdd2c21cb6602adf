import type { ReactElement } from 'react';
import { Global } from '../../global/Global';
import './placeCredit.css';

/**
 * The credit of the place search's data, shown beside the places and addresses it found; nothing
 * when it asks none.
 */
export function PlaceCredit(): ReactElement | null {
  const credit = Global.placeSearchCredit;
  if (credit === null) return null;
  return <span className="zq-place-credit">{credit}</span>;
}
