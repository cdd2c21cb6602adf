import './userInfo.css';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqTextareaFormField } from '../../component/common/form/ZqTextareaFormField';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { UpdateUserAction } from '../../redux/user/userSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqState } from '../../redux/ZqState';
import { useNavigator } from '../../route/navigator/ZqNavigatorContext';
import { saveProfileText } from './profileEditSave';
import { oneLine } from './userInfoTexts';

/** "个性签名": the signature, at most 30 characters on one line, saved after moderation. */
export function ChangeSignaturePage(): ReactElement {
  const navigator = useNavigator();
  const dispatch = useDispatch<ZqDispatch>();
  const store = useStore<ZqState>();
  const [initial] = useState(() => oneLine(store.getState().user?.signature ?? ''));
  const [value, setValue] = useState(initial);
  const [changed, setChanged] = useState(false);
  const [rejected, setRejected] = useState(false);

  const submit = async (): Promise<void> => {
    const outcome = await saveProfileText(() =>
      ZqProvider().mergeUserSignature(Global.userId, value),
    );
    if (outcome === 'rejected') setRejected(true);
    if (outcome !== 'saved') return;
    dispatch(UpdateUserAction(ZqUserState.of({ signature: value })));
    navigator.pop();
  };

  return (
    <ZqPageFrame
      title="个性签名"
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
        <section className="zq-user-info-card zq-profile-signature">
          <ZqTextareaFormField
            initialValue={initial}
            hintText="请输入个性签名"
            maxLength={30}
            minLines={2}
            maxLines={5}
            fontSize={16}
            color="#fff"
            onChanged={(text) => {
              setValue(oneLine(text));
              setChanged(true);
              setRejected(false);
            }}
          />
        </section>
        {rejected ? (
          <div className="zq-profile-edit-note" data-rejected="true">
            名称中含有不合规字符，请更换
          </div>
        ) : null}
      </div>
    </ZqPageFrame>
  );
}
