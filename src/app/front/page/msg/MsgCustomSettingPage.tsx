import { useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqCupertinoSwitch } from '../../component/common/form/ZqCupertinoSwitch';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { msgSelectivityControllerList } from '../../config/MsgSelectivityCustom';
import { UpdateConfigAction, getConfigSelector } from '../../redux/config/configSlice';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';
import { useClosePage } from '../../component/common/useClosePage';
import './msgList.css';

/** The switch values of the custom entries, by configuration key; null where the field is unset. */
type Switches = Readonly<Record<string, boolean | null>>;

const CARDS: readonly (readonly number[])[] = [[0], [1, 2, 3, 4, 5], [6, 7, 8]];

function switchesOf(config: ZqConfigState): Switches {
  const fields = config as unknown as Record<string, unknown>;
  return Object.fromEntries(
    msgSelectivityControllerList.map((e) => {
      const v = fields[e.configKey];
      return [e.configKey, typeof v === 'boolean' ? v : null];
    }),
  );
}

/**
 * Turns the server's merging on or off when the local merge switch differs from the stored one;
 * true when nothing had to change or the change succeeded (with its toast).
 */
async function applyMerge(wanted: boolean, stored: boolean): Promise<boolean> {
  if (wanted === stored) return true;
  const result = wanted
    ? await ZqProvider().onCombineJobUser(Global.userId)
    : await ZqProvider().offCombineJobUser(Global.userId);
  const done = result.code === 200 && result.data === true;
  const texts = wanted
    ? ['消息合并功能已开启', '消息合并功能开启失败']
    : ['消息合并功能已关闭', '消息合并功能关闭失败'];
  UxUtils.showToast(done ? texts[0] : texts[1]);
  return done;
}

/**
 * The custom filter and merge setting: local copies of the switches, "重置" turns them all on,
 * "应用" changes the server's merging when needed and stores all of them.
 */
export function MsgCustomSettingPage(props: { onChanged: () => void }): ReactElement {
  const store = useStore<ZqState>();
  const dispatch = useDispatch<ZqDispatch>();
  const closePage = useClosePage();
  const [switches, setSwitches] = useState<Switches>(() =>
    switchesOf(getConfigSelector(store.getState())),
  );
  const reset = (): void =>
    setSwitches(Object.fromEntries(msgSelectivityControllerList.map((e) => [e.configKey, true])));
  const apply = async (): Promise<void> => {
    const stored = getConfigSelector(store.getState()).similarMsgDivide ?? true;
    const merge = switches.similarMsgDivide ?? stored;
    if (!(await applyMerge(merge, stored))) return;
    const patch = Object.fromEntries(
      Object.entries(switches).filter((entry): entry is [string, boolean] => entry[1] !== null),
    );
    dispatch(UpdateConfigAction(ZqConfigState.of(patch)));
    props.onChanged();
    closePage();
  };
  return (
    <ZqPageFrame title="消息筛选">
      <div className="zq-msg-custom">
        <div className="zq-msg-custom-cards">
          {CARDS.map((card, c) => (
            <div key={c} className="zq-msg-custom-card">
              {card.map((i) => {
                const entry = msgSelectivityControllerList[i];
                const value = switches[entry.configKey];
                return (
                  <div key={entry.configKey} className="zq-msg-custom-row">
                    <span>{entry.label}</span>
                    {value !== null ? (
                      <ZqCupertinoSwitch
                        label={entry.label}
                        value={value}
                        onChanged={(v) => setSwitches((old) => ({ ...old, [entry.configKey]: v }))}
                      />
                    ) : null}
                  </div>
                );
              })}
            </div>
          ))}
        </div>
        <div className="zq-msg-custom-bar">
          <button type="button" onClick={reset}>
            重置
          </button>
          <button type="button" className="zq-msg-custom-apply" onClick={() => void apply()}>
            应用
          </button>
        </div>
      </div>
    </ZqPageFrame>
  );
}
