import type { ReactElement } from 'react';
import { ZqPageFrame } from '../../component/ZqPageFrame';

function describe(value: unknown): string {
  if (typeof value === 'function') return 'function';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'object' && value !== null && !Array.isArray(value))
    return value.constructor.name;
  return JSON.stringify(value) ?? String(value);
}

/** The page of a route whose own page is not built yet: its class name and its inputs. */
export function StandInPage(props: {
  page: string;
  path: string;
  inputs: Readonly<Record<string, unknown>>;
}): ReactElement {
  return (
    <ZqPageFrame title={props.page}>
      <div className="zq-stand-in" data-page={props.page}>
        <p className="zq-stand-in-path">{props.path}</p>
        <dl>
          {Object.entries(props.inputs).map(([key, value]) => (
            <div key={key} className="zq-stand-in-input">
              <dt>{key}</dt>
              <dd>{describe(value)}</dd>
            </div>
          ))}
        </dl>
      </div>
    </ZqPageFrame>
  );
}
