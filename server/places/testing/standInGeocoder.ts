import * as http from 'node:http';
import { closeServer, listenOnLoopback } from '../../loopback';

/** A place the stand-in knows: its OpenStreetMap name and address parts, WGS-84. */
interface KnownPlace {
  readonly keywords: readonly string[];
  readonly name: string;
  readonly lon: number;
  readonly lat: number;
  readonly address: Readonly<Record<string, string>>;
}

/** Places of OpenStreetMap data, as a Nominatim-compatible geocoder names them in Chinese. */
export const KNOWN_PLACES: readonly KnownPlace[] = [
  {
    keywords: ['黄山', 'huangshan'],
    name: '黄山风景区',
    lon: 118.1662,
    lat: 30.1322,
    address: {
      tourism: '黄山风景区',
      town: '汤口镇',
      county: '黄山区',
      city: '黄山市',
      state: '安徽省',
      country: '中国',
      country_code: 'cn',
    },
  },
  {
    keywords: ['故宫', '北京'],
    name: '故宫博物院',
    lon: 116.3972,
    lat: 39.9169,
    address: {
      tourism: '故宫博物院',
      house_number: '4号',
      road: '景山前街',
      suburb: '东华门街道',
      city_district: '东城区',
      city: '北京市',
      country: '中国',
      country_code: 'cn',
    },
  },
  {
    keywords: ['泰山', 'taishan'],
    name: '泰山',
    lon: 117.1009,
    lat: 36.2561,
    address: {
      peak: '泰山',
      town: '泰山镇',
      county: '泰山区',
      city: '泰安市',
      state: '山东省',
      country: '中国',
      country_code: 'cn',
    },
  },
  {
    keywords: ['巴黎', 'paris'],
    name: '巴黎',
    lon: 2.3522,
    lat: 48.8566,
    address: {
      city: '巴黎',
      state: '法兰西岛',
      country: '法国',
      country_code: 'fr',
    },
  },
];

/** A request the stand-in received. */
export interface GeocoderRequest {
  readonly path: string;
  readonly params: URLSearchParams;
  readonly userAgent: string | undefined;
}

/** What the stand-in answers a request with; the known places unless a test replaces it. */
export type GeocoderBehaviour = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  known: () => void,
) => void;

export interface StandInGeocoder {
  readonly url: string;
  readonly requests: GeocoderRequest[];
  /** Most requests it ever had under way at once. */
  readonly mostAtOnce: () => number;
  behaviour: GeocoderBehaviour;
  close(): Promise<void>;
}

/** The address line: its parts from the place itself to the country. */
const displayName = (p: KnownPlace): string =>
  Object.entries(p.address)
    .filter(([k]) => k !== 'country_code')
    .map(([, v]) => v)
    .join(', ');

const item = (p: KnownPlace): Record<string, unknown> => ({
  lat: String(p.lat),
  lon: String(p.lon),
  name: p.name,
  display_name: displayName(p),
  address: p.address,
});

function answerKnown(req: http.IncomingMessage, res: http.ServerResponse): void {
  const url = new URL(req.url ?? '/', 'http://geocoder');
  const json = (body: unknown): void =>
    void res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  if (url.pathname === '/search') {
    const q = url.searchParams.get('q') ?? '';
    json(KNOWN_PLACES.filter((p) => p.keywords.some((k) => q.includes(k))).map(item));
  } else if (url.pathname === '/reverse') {
    const lat = Number(url.searchParams.get('lat'));
    const lon = Number(url.searchParams.get('lon'));
    const near = KNOWN_PLACES.find((p) => Math.abs(p.lat - lat) + Math.abs(p.lon - lon) < 0.5);
    json(near === undefined ? { error: 'Unable to geocode' } : item(near));
  } else res.writeHead(404).end();
}

/** A Nominatim-compatible stand-in on a loopback port of its own, counting what it is asked. */
export async function startStandInGeocoder(): Promise<StandInGeocoder> {
  let running = 0;
  let most = 0;
  const requests: GeocoderRequest[] = [];
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://geocoder');
    requests.push({
      path: url.pathname,
      params: url.searchParams,
      userAgent: req.headers['user-agent'],
    });
    most = Math.max(most, ++running);
    res.once('close', () => running--);
    geocoder.behaviour(req, res, () => answerKnown(req, res));
  });
  const geocoder: StandInGeocoder = {
    url: await listenOnLoopback(server),
    requests,
    mostAtOnce: () => most,
    behaviour: (_req, _res, known) => known(),
    close: () => closeServer(server),
  };
  return geocoder;
}
