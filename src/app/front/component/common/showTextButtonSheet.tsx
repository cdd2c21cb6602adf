import { UxUtils } from './UxUtils';
import { ZqModalBottomSheetTextButtons } from './ZqModalBottomSheetTextButtons';

/** One button of a text-button sheet: its label and the value a tap closes the sheet with. */
export interface ZqSheetChoice<V> {
  readonly label: string;
  readonly value: V;
}

/**
 * The action sheet with one full-width text button per choice, in order (the current one not
 * marked): the tapped choice's value, or nothing when the sheet is closed otherwise.
 */
export function showTextButtonSheet<V>(
  choices: readonly ZqSheetChoice<V>[],
  title?: string,
): Promise<V | undefined> {
  return UxUtils.showActionModalBottomSheet<V>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={choices.map((choice) => (
          <button key={choice.label} type="button" onClick={() => close(choice.value)}>
            {choice.label}
          </button>
        ))}
      />
    ),
    { title },
  );
}
