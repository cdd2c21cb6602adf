import './setting.css';
import type { ReactElement } from 'react';
import { useStore } from 'react-redux';
import { UxUtils } from '../../component/common/UxUtils';
import { UpdateConfigAction, getConfigSelector } from '../../redux/config/configSlice';
import type { ZqState } from '../../redux/ZqState';
import type { ConfigReset } from './configResets';

/**
 * A tab's "重置" with its note: after the confirm dialog it resets the tab from the settings of
 * that moment. It holds no store connection, so store changes never draw it again.
 */
export function ResetBlock(props: { reset: ConfigReset }): ReactElement {
  const store = useStore<ZqState>();
  const confirm = async (): Promise<void> => {
    const ok = await UxUtils.alertDialog({
      title: '提示',
      content: '是否重置所有设置为默认值，该操作不可恢复？',
    });
    if (!ok) return;
    props.reset(getConfigSelector(store.getState()), (patch) =>
      store.dispatch(UpdateConfigAction(patch)),
    );
  };
  return (
    <div className="zq-setting-reset">
      <button type="button" className="zq-setting-reset-button" onClick={() => void confirm()}>
        重置
      </button>
      <p className="zq-setting-note zq-setting-reset-note">将所有项重置为默认值</p>
    </div>
  );
}
