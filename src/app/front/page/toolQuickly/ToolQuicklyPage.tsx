/*
 * Collects four choices in one state object and opens the prediction map with them. Each bar opens
 * a chooser, and its answer is merged into the state, so the bars can be filled in any order and
 * changed again. A press on the submit button first asks for the gap in the choices: a gap becomes
 * a toast, otherwise the map route is pushed above this page. The options for composition and
 * deviation come from the provider, those for the body from a fixed list.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { showTextButtonSheet } from '../../component/common/showTextButtonSheet';
import type { ZqSheetChoice } from '../../component/common/showTextButtonSheet';
import { UxUtils } from '../../component/common/UxUtils';
import { useZqMediaQuery } from '../../component/common/ZqMediaQuery';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { chooseQuicklyModel } from './chooseQuicklyModel';
import {
  NO_QUICKLY_CHOICES,
  quicklyCategoryOptions,
  quicklyChoiceLabel,
  quicklySubmitGap,
} from './quicklyChoices';
import type { QuicklyChoices } from './quicklyChoices';
import { QuicklyOptionBar } from './QuicklyOptionBar';
import { ToolQuicklyMapViewPage } from './ToolQuicklyMapViewPage';
import './toolQuickly.css';

/** The route name of the prediction map the form opens. */
export const QUICKLY_MAP_ROUTE = '/tool_quickly/mapView';

/**
 * "快速规划": a certified model, a body, a composition and a deviation, then "确定" opens the map of
 * the predicted camera positions. The choices stay while the page lives.
 */
export function ToolQuicklyPage(): ReactElement {
  const navigator = useNavigator();
  const bottomInset = useZqMediaQuery().padding.bottom;
  const [choices, setChoices] = useState<QuicklyChoices>(NO_QUICKLY_CHOICES);
  const provider = ZqProvider();
  // The sheet shows the label and returns the value, so the state holds the id: in the page's test
  // the chosen composition is stored as 103.
  const templates: ZqSheetChoice<number>[] = provider.compositionTemplates.map((t) => ({
    label: t.name,
    value: t.id,
  }));
  const grades: ZqSheetChoice<number>[] = provider.matchGrades.map((g) => ({
    label: g.name,
    value: g.value,
  }));

  // Shared by three bars; the setter wraps the number in the one field it belongs to, so the other
  // choices stay.
  const choose = async (
    options: readonly ZqSheetChoice<number>[],
    set: (value: number) => Partial<QuicklyChoices>,
  ): Promise<void> => {
    const value = await showTextButtonSheet(options);
    // Tested against undefined, so a value of 0 still counts as a choice. The updater form merges
    // into the state as it is after the wait, not as it was when the sheet opened.
    if (value !== undefined) setChoices((c) => ({ ...c, ...set(value) }));
  };
  const chooseModel = async (): Promise<void> => {
    const model = await chooseQuicklyModel();
    // Null means no model came back, and the one chosen before stays.
    if (model !== null) setChoices((c) => ({ ...c, model }));
  };
  const submit = (): void => {
    const gap = quicklySubmitGap(choices);
    // Copied out before the push, so the route's builder keeps the values of this press.
    const { model, category, templateId, deviation } = choices;
    // The null tests repeat part of the gap check for the compiler: it cannot tell from the gap
    // that the model and category are set, and the map page requires both.
    if (gap !== null || model === null || category === null) {
      UxUtils.showToast(gap ?? '');
      return;
    }
    void navigator.push(
      createPageRoute({ name: QUICKLY_MAP_ROUTE }, () => (
        <ToolQuicklyMapViewPage
          model={model}
          category={category}
          templateId={templateId ?? 0}
          deviation={deviation ?? 0}
        />
      )),
    );
  };

  // A bar shows its placeholder for null alone. A chosen model without a name therefore passes an
  // empty string, which keeps it apart from no choice. The submit button lies outside the
  // scrolling form and is raised by the bottom inset.
  return (
    <ZqPageFrame title="快速规划">
      <div className="zq-quickly-scroll">
        <div className="zq-quickly-form">
          <QuicklyOptionBar
            text={choices.model === null ? null : (choices.model.name ?? '')}
            placeholder="选择模型"
            onTap={() => void chooseModel()}
          />
          <QuicklyOptionBar
            text={quicklyChoiceLabel(quicklyCategoryOptions, choices.category)}
            placeholder="选择天体"
            onTap={() => void choose(quicklyCategoryOptions, (category) => ({ category }))}
          />
          <QuicklyOptionBar
            text={quicklyChoiceLabel(templates, choices.templateId)}
            placeholder="选择构图"
            onTap={() => void choose(templates, (templateId) => ({ templateId }))}
          />
          <QuicklyOptionBar
            text={quicklyChoiceLabel(grades, choices.deviation)}
            placeholder="选择偏离度"
            onTap={() => void choose(grades, (deviation) => ({ deviation }))}
          />
        </div>
      </div>
      <button
        type="button"
        className="zq-quickly-submit"
        data-key="submitButton"
        style={{ bottom: bottomInset }}
        onClick={submit}
      >
        确定
      </button>
    </ZqPageFrame>
  );
}
