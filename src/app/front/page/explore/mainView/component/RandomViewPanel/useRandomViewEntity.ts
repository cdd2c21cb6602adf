import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ReturnT } from '../../../../../../../base/res/ReturnT';
import type { ZqDispatch } from '../../../../../redux/ZqStore';
import type { RandomViewEntityKind } from './randomViewEntityKinds';

interface Inputs {
  readonly id: number | null;
  readonly serverId: number | null;
  readonly current: boolean;
}

/**
 * The entity a model or POI card shows, and its part in the store's selection. At creation a
 * current card adds its local id to the store (the thunk's answer becomes the record), another
 * reads the stored entity, one without a local id reads the public one by its cloud id (not for
 * certified models). New ids load again; losing current removes the old local id from the store,
 * becoming current adds the new one; removal while current removes it. Only the latest load's
 * answer is applied, and only while the card is shown.
 */
export function useRandomViewEntity<R>(kind: RandomViewEntityKind<R>, inputs: Inputs): R | null {
  const dispatch = useDispatch<ZqDispatch>();
  const [record, setRecord] = useState<R | null>(null);
  const loads = useRef(0);
  const shown = useRef(true);
  const last = useRef<Inputs | null>(null);

  useEffect(() => {
    shown.current = true;
    const latest = (): { apply: (r: R | null) => void } => {
      loads.current += 1;
      const load = loads.current;
      return {
        apply: (r) => {
          if (shown.current && load === loads.current) setRecord(r);
        },
      };
    };
    const addSelected = (id: number): void => {
      const { apply } = latest();
      void dispatch(kind.add(id)).then(apply, () => undefined);
    };
    const read = (answer: Promise<ReturnT<{ status: number | null }>>): void => {
      const load = latest();
      void answer.then((a) => {
        if (a.code === 200 && a.data !== null && a.data.status !== 0)
          load.apply(kind.from(a.data as never));
      });
    };
    const loadData = (id: number): void => read(kind.design(id));
    const loadExplore = (serverId: number): void => {
      if (kind.explore !== null) read(kind.explore(serverId));
    };

    const old = last.current;
    last.current = inputs;
    if (old === null) {
      if (inputs.id !== null) {
        if (inputs.current) addSelected(inputs.id);
        else loadData(inputs.id);
      } else if (inputs.serverId !== null) loadExplore(inputs.serverId);
      return;
    }
    if (kind.explore === null) {
      if (inputs.id !== old.id && inputs.id !== null) loadData(inputs.id);
    } else if (inputs.id !== old.id || inputs.serverId !== old.serverId) {
      if (inputs.id !== null) loadData(inputs.id);
      else if (inputs.serverId !== null) loadExplore(inputs.serverId);
    }
    if (inputs.current !== old.current) {
      if (old.current && old.id !== null) dispatch(kind.remove([old.id]));
      if (inputs.current && inputs.id !== null) addSelected(inputs.id);
    }
  }, [dispatch, kind, inputs.id, inputs.serverId, inputs.current]);

  useEffect(
    () => () => {
      shown.current = false;
      const at = last.current;
      last.current = null;
      if (at?.current === true && at.id !== null) dispatch(kind.remove([at.id]));
    },
    [dispatch, kind],
  );
  return record;
}
