/*
 * Edits two texts, the name and the description of a model, and hands them back as the route's
 * result. Typing goes into React state, which feeds the fields and turns on the confirm button. On
 * confirm the form validates, then its save step copies the field texts into a ref, and a new
 * model is built from that ref. The optional callback is awaited before the route closes, so a
 * rejection leaves the user on the page with the typed text intact.
 */
import '../../component/common/customModelCard.css';
import './customModelEditPlatform.css';
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqForm } from '../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../component/common/form/ZqForm';
import { ZqTextFormField } from '../../component/common/form/ZqTextFormField';
import { ZqTextareaFormField } from '../../component/common/form/ZqTextareaFormField';
import { UxUtils } from '../../component/common/UxUtils';
import { closeRoute } from '../../component/common/closeRoute';
import { dropFocus } from '../../component/common/dropFocus';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqThunkFailure } from '../../redux/ZqThunkFailure';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';

export interface CustomModelEditPlatformBasicInfoPageProps {
  /**
   * Null starts both fields empty; a null name or description inside it does the same for its own
   * field.
   */
  info: ZqCustomModel | null;
  /** Stores the result before the page closes; a failure keeps the page. */
  onSubmit: ((model: ZqCustomModel) => Promise<void> | void) | null;
}

/**
 * "自建模型" for an existing model: its name and description. "确定", enabled once a field has
 * changed, pops with a model holding only both, after `onSubmit` when given; a second tap while
 * one runs does nothing.
 */
export function CustomModelEditPlatformBasicInfoPage(
  props: CustomModelEditPlatformBasicInfoPageProps,
): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const form = useRef<ZqFormHandle>(null);
  const [changed, setChanged] = useState(false);
  const [name, setName] = useState(props.info?.name ?? '');
  const [resume, setResume] = useState(props.info?.resume ?? '');
  // Filled by the fields' `onSaved` during `handle.save()`. It is a ref because `submit` reads it
  // right after that call, when a state update would not be visible yet.
  const saved = useRef({ name, resume });
  // A ref and not state, so a second tap sees the lock at once, without waiting for a render.
  const submitting = useRef(false);

  const submit = async (): Promise<void> => {
    if (!changed || submitting.current) return;
    const handle = form.current;
    // Validation comes before saving, so a rejected empty name never reaches `saved` or
    // `onSubmit`.
    if (handle === null || !handle.validate()) return;
    handle.save();
    const result = new ZqCustomModel({
      name: saved.current.name,
      resume: saved.current.resume,
    });
    // No await lies between the check at the top and this line, so two taps cannot both get
    // through.
    submitting.current = true;
    try {
      await props.onSubmit?.(result);
    } catch (e) {
      // The `return` still passes through `finally`, so the lock is released and the user can try
      // again.
      UxUtils.showToast(ZqThunkFailure.textOf(e, '保存失败'));
      return;
    } finally {
      submitting.current = false;
    }
    if (route !== null) closeRoute(navigator, route, result);
    dropFocus();
  };

  return (
    <ZqPageFrame
      title="自建模型"
      actions={
        <button
          type="button"
          className="zq-app-bar-action"
          disabled={!changed}
          onClick={() => void submit()}
        >
          确定
        </button>
      }
    >
      <div
        className="zq-custom-model-basic-info"
        onPointerDown={(e) => {
          // Pointer presses inside the fields bubble up to here; comparing the targets drops the
          // focus just for presses on the bare background.
          if (e.target === e.currentTarget) dropFocus();
        }}
      >
        <ZqForm ref={form}>
          <div className="zq-custom-model-card">
            <ZqTextFormField
              label="名称"
              labelMaxWidth={100}
              padding={16}
              hintText="请输入名称"
              value={name}
              textAlign="right"
              showClear
              onChanged={(text) => {
                setName(text);
                // Nothing sets this back to false: typing the old name again leaves the button
                // enabled.
                setChanged(true);
              }}
              validator={(text) => (text === '' ? '请输入名称' : null)}
              onSaved={(text) => (saved.current = { ...saved.current, name: text })}
            />
          </div>
          <div className="zq-custom-model-card">
            <ZqTextareaFormField
              value={resume}
              hintText="添加说明"
              minLines={3}
              maxLines={5}
              fontSize={16}
              onChanged={(text) => {
                setResume(text);
                setChanged(true);
              }}
              onSaved={(text) => (saved.current = { ...saved.current, resume: text })}
            />
          </div>
        </ZqForm>
      </div>
    </ZqPageFrame>
  );
}
