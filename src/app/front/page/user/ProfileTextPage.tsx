import './userInfo.css';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import type { ReturnT } from '../../../../base/res/ReturnT';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { UpdateUserAction } from '../../redux/user/userSlice';
import type { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqDispatch } from '../../redux/ZqStore';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { saveProfileText } from './profileEditSave';

/**
 * A page that edits one text of the user's profile: "确定" once the field changed sends it, a
 * moderation refusal shows its note until the next change, a saved text goes to the store and
 * the page closes.
 */
export function ProfileTextPage(props: {
  title: string;
  initial: string;
  cardClassName: string;
  /** False keeps the text from being sent; the check toasts why. */
  accept?: (value: string) => boolean;
  send: (value: string) => Promise<ReturnT<unknown>>;
  /** The store's change for a saved text. */
  patch: (value: string) => ZqUserState;
  /** The note under the field while no refusal is shown. */
  note?: ReactNode;
  /** The field, handing each new value to `onChanged`. */
  field: (onChanged: (value: string) => void) => ReactNode;
}): ReactElement {
  const navigator = useNavigator();
  const dispatch = useDispatch<ZqDispatch>();
  const [value, setValue] = useState(props.initial);
  const [changed, setChanged] = useState(false);
  const [rejected, setRejected] = useState(false);

  const submit = async (): Promise<void> => {
    if (props.accept !== undefined && !props.accept(value)) return;
    const outcome = await saveProfileText(() => props.send(value));
    if (outcome === 'rejected') setRejected(true);
    if (outcome !== 'saved') return;
    dispatch(UpdateUserAction(props.patch(value)));
    navigator.pop();
  };

  return (
    <ZqPageFrame
      title={props.title}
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
      <div className="zq-user-info">
        <section className={props.cardClassName}>
          {props.field((next) => {
            setValue(next);
            setChanged(true);
            setRejected(false);
          })}
        </section>
        {rejected ? (
          <div className="zq-profile-edit-note" data-rejected="true">
            名称中含有不合规字符，请更换
          </div>
        ) : (
          (props.note ?? null)
        )}
      </div>
    </ZqPageFrame>
  );
}
