import type { ReactNode } from 'react';
import type { ZqAddressInfo } from '../model/ZqAddressInfo';
import type { ZqLocation } from '../model/ZqLocation';
import { AddressInfoUtils } from '../utils/AddressInfoUtils';
import { Utils } from '../utils/Utils';
import type { Debounced } from '../utils/Utils';
import { ComponentState } from './ComponentState';
import { useComponentState } from './useComponentState';

/** What an address builder hands its child. */
export class LocationTextBuilderEvent {
  constructor(
    readonly loading: boolean,
    readonly address: ZqAddressInfo | null,
  ) {}

  /** The address has a non-empty address text. */
  get hasValidAddress(): boolean {
    return (this.address?.address ?? '') !== '';
  }
}

export interface AddressInfoBuilderProps {
  /** A known address: shown as it is, and nothing is looked up. */
  addressInfo?: ZqAddressInfo | null;
  /** The place to look up. */
  screenCenterLocation?: ZqLocation | null;
  builder: (event: LocationTextBuilderEvent) => ReactNode;
  /** Look up only after the place has been still for `debounceDurationMs` (300 ms when none). */
  debounce?: boolean;
  debounceDurationMs?: number | null;
}

const DEFAULT_DEBOUNCE_MS = 300;

class AddressInfoBuilderState extends ComponentState<AddressInfoBuilderProps> {
  loading = true;
  address: ZqAddressInfo | null = null;
  /** Raised by every lookup and by cancelling, so a stale answer is dropped. */
  private _lookupCounter = 0;
  private _debounced: Debounced<never, void> | null = null;

  protected override initState(): void {
    const p = this.props;
    if (p.addressInfo != null) this.loading = false;
    if (p.debounce) {
      this._debounced = Utils.debounce(() => {
        if (this.mounted) this._getPlaceName();
      }, p.debounceDurationMs ?? DEFAULT_DEBOUNCE_MS);
    }
    this._lookUp();
  }

  protected override didUpdate(old: AddressInfoBuilderProps): void {
    const p = this.props;
    if (p.addressInfo != null) return;
    const a = p.screenCenterLocation;
    const b = old.screenCenterLocation;
    if (
      (a?.longitude ?? null) === (b?.longitude ?? null) &&
      (a?.latitude ?? null) === (b?.latitude ?? null)
    ) {
      return;
    }
    this._lookUp();
  }

  protected override dispose(): void {
    this._lookupCounter += 1;
  }

  private _lookUp(): void {
    if (this._debounced === null) {
      this._getPlaceName();
      return;
    }
    this._lookupCounter += 1;
    this._debounced([]);
  }

  private _getPlaceName(): void {
    this._lookupCounter += 1;
    const p = this.props;
    const location = p.screenCenterLocation;
    if (p.addressInfo != null || location?.longitude == null || location.latitude == null) {
      if (!this.loading && this.address === null) return;
      this.loading = false;
      this.address = null;
      this.rebuild();
      return;
    }
    this.loading = true;
    this.rebuild();
    const lookup = this._lookupCounter;
    void AddressInfoUtils.getAddressInfo(location).then((address) => {
      if (lookup !== this._lookupCounter || !this.mounted) return;
      this.loading = false;
      this.address = address;
      this.rebuild();
    });
  }
}

/**
 * Builds its child from the address of a place, looked up when it is placed and after each change
 * of the place's longitude or latitude (only the latest lookup's answer is applied); a known
 * address is handed out as it is.
 */
export function AddressInfoBuilder(props: AddressInfoBuilderProps): ReactNode {
  const state = useComponentState(props, () => new AddressInfoBuilderState());
  const event =
    props.addressInfo != null
      ? new LocationTextBuilderEvent(false, props.addressInfo)
      : new LocationTextBuilderEvent(state.loading, state.address);
  return props.builder(event);
}
