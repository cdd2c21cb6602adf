import type { HttpClient } from '../../http/HttpClient';
import { CHANNEL_ERROR } from '../PlaceSearchChannel';
import type { PlaceSearchChannel } from '../PlaceSearchChannel';
import { channelAddressOf, channelPlacesOf, creditOf } from './relayPlaceMaps';
import type { ChannelDatum } from './relayPlaceMaps';

/** Longest wait for the relay, which queues lookups a second apart, ms. */
const RECEIVE_MS = 14_000;
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The place-search channel over the local server's place relay ("<relay>/search",
 * "<relay>/reverse", WGS-84): the relay needs no key; its answers become the channel's GCJ-02
 * maps, and a relay that does not answer becomes "error". The credit of the relay's data is the
 * one its latest answer named.
 */
export class RelayPlaceSearch implements PlaceSearchChannel {
  private _credit: string | null = null;

  constructor(
    private readonly _http: HttpClient,
    /** The relay's address, without a trailing "/". */
    private readonly _relayUrl: string,
    private readonly _datum: ChannelDatum,
  ) {}

  credit(): string | null {
    return this._credit;
  }

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (method) {
      case 'set_key':
        return true;
      case 'poi_search': {
        const keyword = args.keyWord;
        if (typeof keyword !== 'string') return CHANNEL_ERROR;
        const answer = await this._get('search', { q: keyword });
        return channelPlacesOf(answer, this._datum) ?? CHANNEL_ERROR;
      }
      case 'geocode_search': {
        const { lon, lat } = args;
        if (typeof lon !== 'number' || typeof lat !== 'number') return CHANNEL_ERROR;
        const [wgsLon, wgsLat] = this._datum.fromChannel(lon, lat);
        const answer = await this._get('reverse', { lat: String(wgsLat), lon: String(wgsLon) });
        return channelAddressOf(answer) ?? CHANNEL_ERROR;
      }
      default:
        return CHANNEL_ERROR;
    }
  }

  /** The relay's decoded answer, or null when it failed. */
  private async _get(path: 'search' | 'reverse', params: Record<string, string>): Promise<unknown> {
    try {
      const answer = await this._http.send({
        method: 'GET',
        url: `${this._relayUrl}/${path}?${new URLSearchParams(params)}`,
        timeouts: { receiveMs: RECEIVE_MS },
        followRedirects: false,
        maxBodyBytes: MAX_BODY_BYTES,
        readBodyIf: (status) => status === 200,
      });
      if (answer.status !== 200 || answer.text === null) return null;
      const body = JSON.parse(answer.text) as unknown;
      this._credit = creditOf(body) ?? this._credit;
      return body;
    } catch {
      return null;
    }
  }
}
