import type { ReactElement } from 'react';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import './modelContributorPage.css';

/** One contributor row: the role and the nickname, when the model names one. */
function Row(props: { role: string; name: string | null }): ReactElement | null {
  if (props.name === null || props.name === '') return null;
  return (
    <div className="zq-contributor-row">
      <span className="zq-contributor-role">{props.role}</span>
      <span className="zq-contributor-name">{props.name}</span>
    </div>
  );
}

/** The contributors of a certified model: its name, who gave its information and who corrected it. */
export function ModelContributorPage(props: { model: ZqSystemModel }): ReactElement {
  const { model } = props;
  return (
    <ZqPageFrame title="贡献者">
      <div className="zq-contributor-model">{model.name ?? '认证模型'}</div>
      <Row role="信息提供" name={model.suggestNickname} />
      <Row role="模型校正" name={model.correctNickname} />
    </ZqPageFrame>
  );
}
