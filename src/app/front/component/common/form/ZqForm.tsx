import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

/** What a form asks of each of its fields. */
export interface ZqFormField {
  /** Shows and answers the field's error text, or null when it is valid. */
  validate(): string | null;
  /** Hands the field's text to its `onSaved`. */
  save(): void;
}

/** The owner's handle on a form: check every field, then save every field. */
export interface ZqFormHandle {
  /** True when no field has an error; every field shows its own. */
  validate(): boolean;
  save(): void;
}

const ZqFormContext = createContext<Set<ZqFormField> | null>(null);

/** A form that never validates by itself; its owner validates and saves through the handle. */
export const ZqForm = forwardRef<ZqFormHandle, { className?: string; children: ReactNode }>(
  function ZqForm(props, ref) {
    const fields = useRef(new Set<ZqFormField>());
    useImperativeHandle(ref, () => ({
      validate: () => [...fields.current].map((f) => f.validate()).every((e) => e === null),
      save: () => {
        for (const f of fields.current) f.save();
      },
    }));
    return (
      <ZqFormContext.Provider value={fields.current}>
        <form className={props.className} noValidate onSubmit={(e) => e.preventDefault()}>
          {props.children}
        </form>
      </ZqFormContext.Provider>
    );
  },
);

/** Enters a field into the form above it, if any, with its latest validate and save. */
export function useZqFormField(field: ZqFormField): void {
  const fields = useContext(ZqFormContext);
  const latest = useRef(field);
  latest.current = field;
  useEffect(() => {
    if (fields === null) return;
    const entry: ZqFormField = {
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
    };
    fields.add(entry);
    return () => void fields.delete(entry);
  }, [fields]);
}

/**
 * Enters a text field into the form above it: a validation runs `validator` on `text`, and this
 * answers its error text (null while valid or not yet validated); once a validation found an
 * error, the answer follows each edit of the text until the next validation. A save runs `save`.
 */
export function useCheckedFormField(
  text: string,
  validator: ((text: string) => string | null) | undefined,
  save: () => void,
): string | null {
  const [failed, setFailed] = useState(false);
  const check = (): string | null => validator?.(text) ?? null;
  useZqFormField({
    validate: () => {
      const found = check();
      setFailed(found !== null);
      return found;
    },
    save,
  });
  return failed ? check() : null;
}
