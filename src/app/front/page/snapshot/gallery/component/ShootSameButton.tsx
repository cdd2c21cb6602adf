/*
 * Draws a round button of two layered icons, the outer one turning without end. A click first goes
 * through the login check, and its callback pushes the shooting page with the snapshot the button
 * was given. Nothing is kept between clicks, so the login check runs again on each.
 */
import type { ReactElement } from 'react';
import { AssetIcon } from '../../../../component/AssetIcon';
import { LoginUtils } from '../../../../component/common/LoginUtils';
import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../../navigator/rootNavigator';
import { useNavigator } from '../../../../navigator/ZqNavigatorContext';
import { createPageRoute } from '../../../../navigator/ZqPageRoute';
import { ShootSamePage } from '../../ShootSamePage';
import './shootSameButton.css';

/** "拍同款": the side button of a public work that opens its shoot-the-same page for a signed-in user. */
export function ShootSameButton(props: { snapshot: ZqSnapshot }): ReactElement {
  const navigator = useNavigator();
  const open = (): void =>
    LoginUtils.ensureLogin(navigator, () => {
      // The login check gets the navigator from context, while the page itself goes on the root
      // navigator. The push is not awaited, as nothing here depends on its result.
      void rootNavigator().push(
        createPageRoute({ name: null }, () => <ShootSamePage snapshot={props.snapshot} />),
      );
    });
  return (
    <button type="button" className="zq-shoot-same-button" onClick={open}>
      <span className="zq-shoot-same-button-icons">
        <AssetIcon
          name="assets/images/icon_shootSame_outer.svg"
          sizePx={28}
          style={{ animation: 'zq-spin 1500ms linear infinite' }}
        />
        <AssetIcon
          name="assets/images/icon_shootSame_inner.svg"
          sizePx={14}
          style={{ position: 'absolute', left: 7, top: 7 }}
        />
      </span>
      拍同款
    </button>
  );
}
