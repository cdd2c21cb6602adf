import './userInfo.css';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqTextFormField } from '../../component/common/form/ZqTextFormField';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { UpdateUserAction } from '../../redux/user/userSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqState } from '../../redux/ZqState';
import { useNavigator } from '../../route/navigator/ZqNavigatorContext';
import { limitNicknameWeight } from './nicknameWeight';
import { saveProfileText } from './profileEditSave';

/** "昵称": the nickname, weighed to at most 16 Chinese characters, saved after moderation. */
export function ChangeNicknamePage(): ReactElement {
  const navigator = useNavigator();
  const dispatch = useDispatch<ZqDispatch>();
  const store = useStore<ZqState>();
  const [initial] = useState(() => store.getState().user?.nickName ?? '');
  const [value, setValue] = useState(initial);
  const [changed, setChanged] = useState(false);
  const [rejected, setRejected] = useState(false);

  const submit = async (): Promise<void> => {
    if (value === '') return UxUtils.showToast('昵称不能为空');
    if (/\s/.test(value)) return UxUtils.showToast('昵称不能包含空格');
    const outcome = await saveProfileText(() =>
      ZqProvider().mergeUserNickName(Global.userId, value),
    );
    if (outcome === 'rejected') setRejected(true);
    if (outcome !== 'saved') return;
    dispatch(UpdateUserAction(ZqUserState.of({ nickName: value })));
    navigator.pop();
  };

  return (
    <ZqPageFrame
      title="昵称"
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
        <section className="zq-user-info-card">
          <ZqTextFormField
            initialValue={initial}
            hintText="请输入您的昵称"
            inputFilter={limitNicknameWeight}
            textAlign="start"
            padding={16}
            showClear
            onChanged={(text) => {
              setValue(text);
              setChanged(true);
              setRejected(false);
            }}
          />
        </section>
        {rejected ? (
          <div className="zq-profile-edit-note" data-rejected="true">
            名称中含有不合规字符，请更换
          </div>
        ) : (
          <div className="zq-profile-edit-note">会员昵称最多设置16个字</div>
        )}
      </div>
    </ZqPageFrame>
  );
}
