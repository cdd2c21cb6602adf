import type { ReactElement } from 'react';
import { ModelContributorPage } from '../contributor/ModelContributorPage';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { rootNavigator } from '../../navigator/rootNavigator';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { contributorNames } from './entityMarks';

/**
 * "【贡献者：" + the names as a link to the contributors page + "】【平台认证】", or the seal
 * alone; each card passes its own classes for the mark and the link.
 */
export function ContributorMark(props: {
  model: ZqSystemModel | null;
  className: string;
  linkClassName: string;
}): ReactElement {
  const model = props.model;
  const names = model === null ? null : contributorNames(model);
  if (model === null || names === null) {
    return <span className={props.className}>【平台认证】</span>;
  }
  return (
    <span className={props.className}>
      【贡献者：
      <span
        className={props.linkClassName}
        role="link"
        onClick={() =>
          void rootNavigator().push(
            createPageRoute({ name: null }, () => <ModelContributorPage model={model} />),
          )
        }
      >
        {names}
      </span>
      】【平台认证】
    </span>
  );
}
