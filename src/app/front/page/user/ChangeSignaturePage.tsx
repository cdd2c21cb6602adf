/*
 * Supplies the signature's field and server call to `ProfileTextPage`, which holds the edited
 * value and runs the save. It passes no `accept`, so an empty signature may be sent and clears the
 * old one's text in the patch.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useStore } from 'react-redux';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqTextareaFormField } from '../../component/common/form/ZqTextareaFormField';
import { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqState } from '../../redux/ZqState';
import { ProfileTextPage } from './ProfileTextPage';
import { oneLine } from './userInfoTexts';

/** "个性签名": the signature, at most 30 characters on one line, saved after moderation. */
export function ChangeSignaturePage(): ReactElement {
  const store = useStore<ZqState>();
  // Read once on mount and folded to one line. Edits go through `oneLine` as well before they
  // reach the page, so a line break typed into the text area is neither sent nor stored.
  const [initial] = useState(() => oneLine(store.getState().user?.signature ?? ''));
  return (
    <ProfileTextPage
      title="个性签名"
      initial={initial}
      cardClassName="zq-user-info-card zq-profile-signature"
      send={(value) => ZqProvider().mergeUserSignature(Global.userId, value)}
      patch={(value) => ZqUserState.of({ signature: value })}
      field={(onChanged) => (
        <ZqTextareaFormField
          initialValue={initial}
          hintText="请输入个性签名"
          maxLength={30}
          minLines={2}
          maxLines={5}
          fontSize={16}
          color="#fff"
          onChanged={(text) => onChanged(oneLine(text))}
        />
      )}
    />
  );
}
