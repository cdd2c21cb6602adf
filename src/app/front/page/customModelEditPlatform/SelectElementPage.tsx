/*
 * Opening the page asks for the categories, and a non-empty answer starts the fetch for the first
 * tab; later fetches come from a tab tap or the list's refresh. Answers go both to a ref, which
 * the async code reads, and to React state, which is drawn. Until the categories are in, a loading
 * frame stands in for the page. A chosen tile closes the route with its model as the result.
 */
import './selectElement/selectElement.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqBasicModelVo } from '../../../../plan/model/basic/model/ZqBasicModelVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { closeRoute } from '../../component/common/closeRoute';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import { ElementList } from './selectElement/ElementList';

/** One tab: its category, whether its first answer is awaited, and its list once one came. */
interface Category {
  readonly id: number;
  readonly name: string;
  readonly loading: boolean;
  readonly list: readonly ZqBasicModelVo[] | null;
}

/**
 * The element catalogue "选择组件": the user's basic models, one tab per category, as tiles; a
 * tap pops with that basic model, back with none. A tab's list is fetched the first time it
 * becomes current, and again while it has none.
 */
export function CustomModelEditPlatformSelectElementPage(): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const [categories, setCategories] = useState<readonly Category[] | null>(null);
  const [current, setCurrent] = useState(0);
  // Mirrors `categories` for code that outlives a render: two fetches ending in turn each build on
  // the other's result, where the state captured in their closures would be stale.
  const latest = useRef<readonly Category[]>([]);
  const mounted = useRef(true);

  const update = (index: number, change: Partial<Category>): void => {
    if (!mounted.current) return;
    const next = latest.current.map((c, i) => (i === index ? { ...c, ...change } : c));
    latest.current = next;
    setCategories(next);
  };

  const getListByCategory = async (
    index: number,
    isFresh = false,
    callback?: () => void,
  ): Promise<void> => {
    const category = latest.current[index];
    // An empty list is not null, so a category answered with nothing is not asked again unless
    // `isFresh` is set.
    if (category === undefined || (category.list !== null && !isFresh)) return;
    try {
      const result = await ZqProvider().getBasicModelList(Global.userId, category.id);
      if (result.code === 200) update(index, { list: result.data ?? [], loading: false });
    } catch {
      update(index, { loading: false });
    }
    callback?.();
  };

  // The categories are asked for once, when the page opens.
  useEffect(() => {
    // The ref outlives an effect's cleanup, so a second run of the effect, as in React's strict
    // mode, has to set it back to true or `update` would ignore the answers.
    mounted.current = true;
    void (async () => {
      const result = await ZqProvider().getModelCategories(Global.userId);
      if (!mounted.current) return;
      const found =
        result.code === 200 && result.data !== null
          ? result.data.map((d) => ({
              id: d.id ?? 0,
              name: d.name ?? '',
              loading: true,
              list: null,
            }))
          : [];
      // Must be filled before the call below, which looks up index 0 here; the new state is not
      // visible until the next render.
      latest.current = found;
      setCategories(found);
      if (found.length > 0) void getListByCategory(0);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = (model: ZqBasicModelVo): void => {
    if (route !== null) closeRoute(navigator, route, model);
  };

  if (categories === null)
    return (
      <ZqPageFrame title="正在加载...">
        <div />
      </ZqPageFrame>
    );
  const shown = categories[current];
  return (
    <ZqPageFrame title="选择组件">
      <div className="zq-select-element">
        <div className="zq-select-element-tabs" role="tablist">
          {categories.map((c, i) => (
            <button
              key={c.id}
              type="button"
              role="tab"
              aria-selected={i === current}
              className="zq-select-element-tab"
              onClick={() => {
                if (i === current) return;
                setCurrent(i);
                // Takes `i` rather than `current`, which still holds the old tab in this closure.
                void getListByCategory(i);
              }}
            >
              {c.name}
            </button>
          ))}
        </div>
        {shown !== undefined && (
          <div className="zq-select-element-view" role="tabpanel" key={shown.id}>
            {!shown.loading && (
              <ElementList
                models={shown.list ?? []}
                onSelect={choose}
                onRefresh={(done) => void getListByCategory(current, true, done)}
              />
            )}
          </div>
        )}
      </div>
    </ZqPageFrame>
  );
}
