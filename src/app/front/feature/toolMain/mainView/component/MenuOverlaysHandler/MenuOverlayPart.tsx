import type { ReactElement, ReactNode } from 'react';
import { AddressInfoBuilder } from '../../../../../component/AddressInfoBuilder';
import type { LocationTextBuilderEvent } from '../../../../../component/AddressInfoBuilder';
import { CoordinateTextBuilder } from '../../../../../component/CoordinateTextBuilder';
import { MostDetailedAltitudesBuilder } from '../../../../../component/MostDetailedAltitudesBuilder';
import { MenuOverlay } from '../../../../../component/webViewHandler/MenuOverlay';
import { ZqMenuOverlayInfo } from '../../../../../component/webViewHandler/ZqMenuOverlayInfo';
import { Utils } from '../../../../../utils/Utils';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { ZqMenuOverlay } from '../../feature/ZqMenuOverlay';
import type { MenuOverlayViewModel } from './MenuOverlayViewModel';

const isEmpty = (text: string | null): boolean => text === null || text === '';

/** The address text when the builder found a valid one, else null. */
function addressText(event: LocationTextBuilderEvent): string | null {
  return event.hasValidAddress ? (event.address?.address ?? null) : null;
}

export interface MenuOverlayPartProps {
  readonly overlay: ZqMenuOverlay;
  readonly viewModel: MenuOverlayViewModel;
  readonly controller: ZqWebViewController;
  /** The same-frame tool's aims, one aim button each; null elsewhere. */
  readonly additionIds: readonly number[] | null;
}

/**
 * The menu of one object: the view model's texts, completed from the object's address, its
 * coordinates and, for a menu without texts, its terrain altitude. Each rendering registers a new
 * info, so an address or an altitude that arrives later reaches the page at once.
 */
export function MenuOverlayPart(props: MenuOverlayPartProps): ReactNode {
  const { overlay, viewModel, controller, additionIds } = props;
  const tapped = overlay.location;
  const menu = (name: string | null, remark: string | null): ReactElement => (
    <MenuOverlay
      info={
        new ZqMenuOverlayInfo({
          type: overlay.type,
          id: overlay.id,
          name,
          remark,
          location: tapped ?? viewModel.location,
          height: tapped !== null ? 0 : viewModel.height,
          actions: viewModel.actions,
          additionIds,
          params: viewModel.params,
        })
      }
    />
  );
  if (!isEmpty(viewModel.remark)) return menu(viewModel.name, viewModel.remark);
  const place = viewModel.location;
  const withPlaceText = (build: (text: string | null) => ReactNode): ReactElement => (
    <AddressInfoBuilder
      addressInfo={viewModel.addressInfo}
      screenCenterLocation={place}
      debounce={false}
      builder={(address) => (
        <CoordinateTextBuilder
          screenCenterLocation={place}
          builder={(coordinates) => build(addressText(address) ?? coordinates.text)}
        />
      )}
    />
  );
  if (!isEmpty(viewModel.name)) return withPlaceText((text) => menu(viewModel.name, text));
  return (
    <MostDetailedAltitudesBuilder
      enabled
      controller={controller}
      useTerrainConfig={false}
      locations={[place]}
      debounce={false}
      builder={({ altitudes }) =>
        withPlaceText((text) =>
          menu(`${text ?? ''} 海拔：${Utils.formatDistance(altitudes[0] ?? 0)}`, null),
        )
      }
    />
  );
}
