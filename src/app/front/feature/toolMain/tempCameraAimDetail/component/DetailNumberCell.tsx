import { useState } from 'react';
import type { ComponentProps, ReactElement } from 'react';
import { ZqGridTextFormField } from '../../../../component/common/form/ZqGridTextFormField';

/**
 * A number cell of the detail forms: its label above, a decimal keyboard, and after each commit
 * the value the host gives back, formatted again even when it did not change.
 */
export function DetailNumberCell(props: ComponentProps<typeof ZqGridTextFormField>): ReactElement {
  const [commits, setCommits] = useState(0);
  const { onBlur } = props;
  return (
    <ZqGridTextFormField
      key={commits}
      labelPlacement="above"
      inputMode="decimal"
      {...props}
      onBlur={
        onBlur === undefined
          ? undefined
          : (text) => {
              setCommits((n) => n + 1);
              onBlur(text);
            }
      }
    />
  );
}
