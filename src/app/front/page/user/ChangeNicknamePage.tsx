/*
 * Supplies the nickname's field, checks and server call to `ProfileTextPage`, which holds the
 * edited value and runs the save. The input filter limits the text while it is typed, and
 * `acceptNickname` judges it once more on confirming. After a successful save the patch carries
 * the nickname alone to the store.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useStore } from 'react-redux';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqTextFormField } from '../../component/common/form/ZqTextFormField';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqState } from '../../redux/ZqState';
import { limitNicknameWeight } from './nicknameWeight';
import { ProfileTextPage } from './ProfileTextPage';

/** An empty nickname or one with white space is not sent. */
function acceptNickname(value: string): boolean {
  // Nothing is trimmed, so white space at either end refuses the text just as it does in the
  // middle: 'ab ' fails like 'a b'.
  if (value === '') UxUtils.showToast('昵称不能为空');
  else if (/\s/.test(value)) UxUtils.showToast('昵称不能包含空格');
  else return true;
  return false;
}

/** "昵称": the nickname, weighed to at most 16 Chinese characters, saved after moderation. */
export function ChangeNicknamePage(): ReactElement {
  const store = useStore<ZqState>();
  // Read once on mount; the page's own save changes the store, but must not change the field's
  // starting value.
  const [initial] = useState(() => store.getState().user?.nickName ?? '');
  return (
    <ProfileTextPage
      title="昵称"
      initial={initial}
      cardClassName="zq-user-info-card"
      accept={acceptNickname}
      send={(value) => ZqProvider().mergeUserNickName(Global.userId, value)}
      patch={(value) => ZqUserState.of({ nickName: value })}
      note={<div className="zq-profile-edit-note">会员昵称最多设置16个字</div>}
      field={(onChanged) => (
        <ZqTextFormField
          initialValue={initial}
          hintText="请输入您的昵称"
          inputFilter={limitNicknameWeight}
          textAlign="start"
          padding={16}
          showClear
          onChanged={onChanged}
        />
      )}
    />
  );
}
