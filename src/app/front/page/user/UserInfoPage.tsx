/*
 * Lists the user's profile fields and leads to their editing. Avatar, nickname and signature open
 * pages of their own, while gender, birthday and district are chosen here and handed to `save`.
 * The path is the same for these three: picker, server call, then a dispatch of the changed field.
 * The rows draw from the store and not from the picker, so a failed save leaves the old value on
 * show.
 */
import './userInfo.css';
import type { ReactElement, ReactNode } from 'react';
import type { ReturnT } from '../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { Avatar } from '../../component/Avatar/Avatar';
import { ZqDistrictPicker } from '../../component/common/district/ZqDistrictPicker';
import { ZqTextGestureField } from '../../component/common/form/ZqTextGestureField';
import { failureText } from '../../component/common/failureText';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../component/common/ZqModalBottomSheetTextButtons';
import { useStoreView } from '../../component/useStoreView';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { localDateTime } from '../../model/recordJson';
import { UpdateUserAction } from '../../redux/user/userSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqState } from '../../redux/ZqState';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { birthdayText, districtName, genderText, oneLine } from './userInfoTexts';

interface UserView {
  readonly user: ZqUserState | null;
  readonly dispatch: ZqDispatch;
}

/**
 * Returns a new object on each call, so the comparison given to `useStoreView` has to look at
 * `user` inside it; comparing the views themselves would never find them equal.
 */
const userView = (state: ZqState, dispatch: ZqDispatch): UserView => ({
  user: state.user,
  dispatch,
});

/**
 * Awaits a merge; success puts the one changed field into the store, else the server's reason or
 * `failure` is toasted.
 */
async function save(
  dispatch: ZqDispatch,
  merge: () => Promise<ReturnT<unknown>>,
  change: Partial<ZqUserState>,
  failure: string,
): Promise<void> {
  // Stays null when the call rejects, and then `failure` is what gets toasted.
  let reason: string | null = null;
  try {
    const result = await merge();
    if (result.code === 200) {
      // The value stored is the one that was sent. The answer's data is not read, so a success
      // without data is enough.
      dispatch(UpdateUserAction(ZqUserState.of(change)));
      return;
    }
    reason = result.msg;
  } catch {
    // toasted below
  }
  UxUtils.showToast(failureText(reason, failure));
}

/** A profile row; a null value shows the hint "请选择". */
function Row(props: {
  label: string;
  value: ReactNode | null;
  last?: boolean;
  onTap: () => void;
}): ReactElement {
  // `??` turns null into undefined, which asks for the hint, but passes '' on as a value. That is
  // why the district row below maps an empty name to null by itself, while a missing nickname is
  // given as ''.
  return (
    <ZqTextGestureField
      label={props.label}
      value={props.value ?? undefined}
      placeholder="请选择"
      padding={16}
      showArrow
      showDivider={props.last !== true}
      onTap={props.onTap}
    />
  );
}

/** "编辑主页": the profile fields; gender, birthday and district are changed in place. */
export function UserInfoPage(): ReactElement {
  const navigator = useNavigator();
  // Only a change of the user redraws the page; other store changes, such as message counts, do
  // not.
  const { user, dispatch } = useStoreView(userView, (a, b) => a.user === b.user);
  const userId = Global.userId;

  const chooseGender = (): void =>
    void UxUtils.showActionModalBottomSheet<never>((close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[1, 2].map((gender) => (
          <button
            key={gender}
            type="button"
            onClick={() => {
              // Not awaited: the sheet closes right after the call has started, and a failure is
              // told by the toast later. `genderText` labels the two buttons, so the sheet and the
              // row use the same words.
              void save(
                dispatch,
                () => ZqProvider().mergeUserGender(userId, gender),
                { gender },
                '更新性别失败',
              );
              close();
            }}
          >
            {genderText(gender)}
          </button>
        ))}
      />
    ));

  const chooseBirthday = async (): Promise<void> => {
    // Opens at the stored birthday, or at the present without one. Both times come from
    // `Global.clock` and not from the system, so a replaced clock moves the picker's start and end
    // together.
    const picked = await UxUtils.showDateTimePicker(
      user?.birthday ?? new Date(Global.clock.nowMs()),
      {
        mode: 'date',
        title: '选择出生日期',
        showTabs: false,
        showNowAction: false,
        // A birthday is no later than today: the wheel ends at the present.
        maximumDate: new Date(Global.clock.nowMs()),
      },
    );
    // Undefined means the picker was left without a choice; no call is made.
    if (picked === undefined) return;
    // The picked date goes to the server as it is, while the store gets its `localDateTime` form,
    // the one `birthdayText` is given on the next draw.
    await save(
      dispatch,
      () => ZqProvider().mergeUserBirthday(userId, picked),
      { birthday: localDateTime(picked) },
      '更新出生日期失败',
    );
  };

  const chooseDistrict = (): void =>
    void navigator.push(
      createPageRoute({ name: null }, () => (
        <ZqDistrictPicker
          code={user?.district != null ? String(user.district) : null}
          onChanged={(event) => {
            // The picker speaks in strings and the profile in numbers: '130102' becomes 130102
            // here, and the stored number is turned back into a string when the picker opens.
            const district = Number.parseInt(event.node.code, 10);
            // A code that does not begin with a number is ignored, so NaN reaches neither the
            // server nor the store.
            if (Number.isNaN(district)) return;
            // Saves on each change the picker reports; closing the picker's page is not done here.
            void save(
              dispatch,
              () => ZqProvider().mergeUserDistrict(userId, district),
              { district },
              '更新地区失败',
            );
          }}
        />
      )),
    );

  // Null for a missing or unknown code. The row then shows the hint in place of a bare number.
  const district = districtName(user?.district ?? null);
  return (
    <ZqPageFrame title="编辑主页">
      <div className="zq-user-info">
        <section className="zq-user-info-card">
          <Row
            label="头像"
            value={<Avatar url={user?.avatarUrl} size={48} />}
            onTap={() => void navigator.pushNamed('/user/changeAvatar')}
          />
          <Row
            label="昵称"
            value={user?.nickName ?? ''}
            onTap={() => void navigator.pushNamed('/user/changeNickname')}
          />
          <Row label="性别" value={genderText(user?.gender ?? null)} onTap={chooseGender} />
          <Row
            label="出生日期"
            value={birthdayText(user?.birthday ?? null)}
            onTap={() => void chooseBirthday()}
          />
          <Row
            label="地区"
            value={
              district === null || district === '' ? null : (
                <span className="zq-user-info-district">{district}</span>
              )
            }
            onTap={chooseDistrict}
          />
          <Row
            label="个性签名"
            value={oneLine(user?.signature ?? '')}
            last
            onTap={() => void navigator.pushNamed('/user/changeSignature')}
          />
        </section>
      </div>
    </ZqPageFrame>
  );
}
