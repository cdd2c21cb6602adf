/*
 * Lists the signed-in user's plans and opens the tapped one through loadSnapshotIntoTool. The list
 * is fetched after mount and kept in local state; until the answer comes, and for an answer
 * without plans, the page shows an empty list.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { Global } from '../../../global/Global';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import type { ZqDispatch } from '../../redux/ZqStore';
import { useNavigator } from '../../route/navigator/ZqNavigatorContext';
import { loadSnapshotIntoTool } from '../../snapshotTool/loadSnapshotIntoTool';
import { ZqProvider } from '../../../../service/ZqProvider';

/**
 * The load tab until the plan library's picker exists: the signed-in user's own plans, latest
 * first; a tap opens the plan in the open tool.
 */
export function ToolSnapshotPage(): ReactElement {
  const navigator = useNavigator();
  const dispatch = useDispatch<ZqDispatch>();
  const [plans, setPlans] = useState<readonly ZqSnapshot[]>([]);
  // Runs once per mount, with the user id that Global holds at that moment.
  useEffect(() => {
    let live = true;
    void ZqProvider()
      .getDesignGalleryList(Global.userId, null)
      .then((answer) => {
        // An answer that arrives after the page has gone is dropped here.
        if (!live) return;
        // Any code but 200, or missing data, counts as no plans.
        const list = answer.code === 200 ? (answer.data ?? []) : [];
        setPlans(list.map((vo) => ZqSnapshot.fromServiceEntity(vo)));
      });
    return () => {
      live = false;
    };
  }, []);
  // A plan without an id gets its position as key, such as "i0", and one without a name shows its
  // id.
  return (
    <div className="zq-tool-snapshots">
      <ul>
        {plans.map((plan, i) => (
          <li key={plan.id ?? `i${i}`}>
            <button
              type="button"
              onClick={() => void dispatch(loadSnapshotIntoTool({ navigator }, plan, true))}
            >
              {plan.name ?? plan.id}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
