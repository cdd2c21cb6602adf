import type { ReactElement } from 'react';
import { AssetIcon } from '../../component/AssetIcon';
import type { IconAssetName } from '../../component/AssetIcon';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import type { OpenRouteName } from '../../navigator/RouteArgs';

const ENTRIES: readonly { icon: IconAssetName; title: string; path: OpenRouteName }[] = [
  {
    icon: 'assets/images/icon_more-colored.svg',
    title: '帮助与反馈',
    path: 'setting/helpAndFeedback',
  },
  {
    icon: 'assets/images/icon_community-colored.svg',
    title: '官方交流',
    path: '/user/communityPage',
  },
  { icon: 'assets/images/icon_setting-colored.svg', title: '设置', path: '/setting/index' },
];

/**
 * The me page's menu sheet: help and feedback, the community page and the settings. An entry
 * closes the sheet before its page opens, so that the page pops back to the me page and its menu.
 */
export function UserMenuPage(props: { close: () => void }): ReactElement {
  const navigator = useNavigator();
  return (
    <div className="zq-me-menu">
      {ENTRIES.map((e) => (
        <button
          key={e.path}
          type="button"
          className="zq-me-menu-item"
          onClick={() => {
            props.close();
            void navigator.pushNamed(e.path);
          }}
        >
          <AssetIcon name={e.icon} sizePx={18} />
          <span>{e.title}</span>
          <AssetIcon name="assets/images/icon_arrowRight.svg" sizePx={12} />
        </button>
      ))}
    </div>
  );
}
