import * as http from 'node:http';
import { closeServer, listenOnLoopback } from '../../loopback';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A request the stand-in received. */
export interface ForecastRequest {
  readonly path: string;
  readonly params: URLSearchParams;
}

/** What the stand-in answers a request with; its series unless a test replaces it. */
export type ForecastBehaviour = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  known: () => void,
) => void;

export interface StandInForecast {
  readonly url: string;
  readonly requests: ForecastRequest[];
  behaviour: ForecastBehaviour;
  close(): Promise<void>;
}

/** "2025-01-10T04:00": an hour in GMT as an Open-Meteo-compatible service writes it. */
const gmtText = (ms: number): string => new Date(ms).toISOString().slice(0, 16);

/**
 * The value of a variable at hour `h` of the answer (hour 0 is yesterday's GMT midnight): simple
 * figures a test can recompute, in the service's units (°C, %, m, km/h, degrees, µg/m³).
 */
export function standInValue(name: string, h: number): number | null {
  const hourOfDay = h % 24;
  switch (name) {
    case 'temperature_2m':
      return -2 + hourOfDay * 0.4;
    case 'cloud_cover':
      return (h * 7) % 101;
    case 'visibility':
      return 20_000 + h * 100;
    case 'wind_speed_10m':
      return 14.4;
    case 'wind_direction_10m':
      return 45;
    case 'relative_humidity_2m':
      return 40 + (h % 50);
    case 'pm2_5':
      return 20 + (h % 30);
    case 'pm10':
      return 40;
    case 'carbon_monoxide':
      return 300;
    case 'nitrogen_dioxide':
      return 20;
    case 'sulphur_dioxide':
      return 5;
    case 'ozone':
      return 60;
    default:
      return null;
  }
}

/** The answer of both APIs: the asked variables for past_days before today and forecast_days on. */
function answerKnown(req: http.IncomingMessage, res: http.ServerResponse, now: () => number): void {
  const url = new URL(req.url ?? '/', 'http://forecast');
  if (url.pathname !== '/v1/forecast' && url.pathname !== '/v1/air-quality') {
    res.writeHead(404).end();
    return;
  }
  const past = Number(url.searchParams.get('past_days') ?? '0');
  const days = past + Number(url.searchParams.get('forecast_days') ?? '7');
  const start = Math.floor(now() / DAY_MS) * DAY_MS - past * DAY_MS;
  const hours = Array.from({ length: days * 24 }, (_, h) => h);
  const names = (url.searchParams.get('hourly') ?? '').split(',').filter((n) => n !== '');
  const hourly: Record<string, unknown[]> = {
    time: hours.map((h) => gmtText(start + h * HOUR_MS)),
  };
  for (const name of names) hourly[name] = hours.map((h) => standInValue(name, h));
  res.writeHead(200, { 'Content-Type': 'application/json' }).end(
    JSON.stringify({
      latitude: Number(url.searchParams.get('latitude')),
      longitude: Number(url.searchParams.get('longitude')),
      timezone: 'GMT',
      hourly,
    }),
  );
}

/** An Open-Meteo-compatible stand-in of both APIs on a loopback port, on the clock `now`. */
export async function startStandInForecast(now: () => number = Date.now): Promise<StandInForecast> {
  const requests: ForecastRequest[] = [];
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://forecast');
    requests.push({ path: url.pathname, params: url.searchParams });
    stand.behaviour(req, res, () => answerKnown(req, res, now));
  });
  const stand: StandInForecast = {
    url: await listenOnLoopback(server),
    requests,
    behaviour: (_req, _res, known) => known(),
    close: () => closeServer(server),
  };
  return stand;
}
