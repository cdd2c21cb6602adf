import '../common/customModelCard.css';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqTextFormField } from '../common/form/ZqTextFormField';
import { ZqTextareaFormField } from '../common/form/ZqTextareaFormField';
import { ZqPageFrame } from '../ZqPageFrame';

export interface AddCustomModelBasicPageProps {
  /** Hears the typed name and description; decides what follows. */
  onNextStep: (name: string, resume: string) => void;
}

/**
 * "自建模型" for a model about to be built: its name and description; "下一步", enabled while the
 * name is not empty, hands both on.
 */
export function AddCustomModelBasicPage(props: AddCustomModelBasicPageProps): ReactElement {
  const [name, setName] = useState('');
  const [resume, setResume] = useState('');
  return (
    <ZqPageFrame
      title="自建模型"
      actions={
        <button
          type="button"
          className="zq-app-bar-action"
          disabled={name === ''}
          onClick={() => props.onNextStep(name, resume)}
        >
          下一步
        </button>
      }
    >
      <div className="zq-custom-model-card">
        <ZqTextFormField
          label="名称"
          labelMaxWidth={100}
          padding={16}
          hintText="请输入名称"
          value={name}
          textAlign="right"
          showClear
          onChanged={setName}
        />
      </div>
      <div className="zq-custom-model-card">
        <ZqTextareaFormField
          value={resume}
          hintText="添加说明"
          minLines={3}
          maxLines={5}
          onChanged={setResume}
        />
      </div>
    </ZqPageFrame>
  );
}
