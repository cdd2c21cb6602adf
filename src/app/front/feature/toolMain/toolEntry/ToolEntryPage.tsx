/*
 * Shows the cards for the current tool and turns a tap into a route push. The models' camera id
 * selects the cards, and a tap passes the login check before its arguments are built from the
 * models and the store. The login check uses the navigator from the context, while the page itself
 * is pushed on the root navigator.
 */
import type { ReactElement } from 'react';
import { useStore } from 'react-redux';
import { AssetIcon } from '../../../component/AssetIcon';
import { LoginUtils } from '../../../component/common/LoginUtils';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import type { ZqState } from '../../../redux/ZqState';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import { useToolModels } from '../feature/ToolModelsContext';
import { toolEntries, toolOfCamera } from './toolEntries';
import type { ToolEntry } from './toolEntries';
import { toolEntryArguments } from './toolEntryArguments';
import './toolEntry.css';

function EntryCard(props: { entry: ToolEntry; onTap: (entry: ToolEntry) => void }): ReactElement {
  const { entry } = props;
  return (
    <button type="button" className="zq-tool-entry-card" onClick={() => props.onTap(entry)}>
      <AssetIcon name={entry.icon} sizePx={48} />
      <span className="zq-tool-entry-texts">
        <span className="zq-tool-entry-title">{entry.title}</span>
        <span className="zq-tool-entry-subtitle">{entry.subtitle}</span>
      </span>
      <AssetIcon name="assets/images/icon_arrowRight2.svg" sizePx={16} />
    </button>
  );
}

/**
 * A photo tool's assist tab: one card per assistant page of the tool. A tap, once signed in and
 * while the tool has a camera, opens the page over the whole tool with the plan as it is now.
 */
export function ToolEntryPage(): ReactElement {
  const navigator = useNavigator();
  const store = useStore<ZqState>();
  const models = useToolModels();
  const onTap = (entry: ToolEntry): void =>
    LoginUtils.ensureLogin(navigator, () => {
      // Read inside the callback, not during render, so edits made since the last render are
      // included. Null means the tool has no camera, and the tap then ends without a push.
      const args = toolEntryArguments(entry, models, store.getState());
      if (args !== null) void rootNavigator().pushCall(args);
    });
  return (
    <ZqPageFrame
      showBack={false}
      title={<span className="zq-tool-entry-heading">让摄影更简单</span>}
    >
      <div className="zq-tool-entry-list">
        {(toolEntries.get(toolOfCamera(models.camera.cameraId)) ?? []).map((entry) => (
          <EntryCard key={entry.kind} entry={entry} onTap={onTap} />
        ))}
      </div>
    </ZqPageFrame>
  );
}
