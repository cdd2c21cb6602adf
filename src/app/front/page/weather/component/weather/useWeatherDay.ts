import { useEffect, useRef, useState } from 'react';
import type { ZqWeatherDay } from '../../../../../../native/rororu/weather/provider/ZqWeatherProvider';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import type { ZqLocation } from '../../../../model/ZqLocation';

export interface WeatherDayState {
  /** True until the first load has ended; never set again. */
  readonly loading: boolean;
  readonly record: ZqWeatherDay | null;
  /** The message of a latest load that failed with one (the service did not answer); else null. */
  readonly failure: string | null;
  /** Loads again for the current place; resolves once the answer is in (or dropped). */
  readonly reload: () => Promise<void>;
}

/**
 * Today's weather of a place: loaded at the start and whenever the place changes by value, the
 * old record kept until the new answer. Only the latest load's answer counts, and none after
 * unmount; no coordinates or a failure give no record, a failure with a message its `failure`.
 */
export function useWeatherDay(location: ZqLocation | null): WeatherDayState {
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<ZqWeatherDay | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const requests = useRef(0);
  const mounted = useRef(true);
  const place = useRef(location);
  place.current = location;

  const load = async (): Promise<void> => {
    const request = ++requests.current;
    const lon = place.current?.longitude ?? null;
    const lat = place.current?.latitude ?? null;
    if (lon === null || lat === null) {
      setRecord(null);
      setFailure(null);
    } else {
      const answer = await ZqProvider().getRororuWeather(lon, lat);
      if (!mounted.current || request !== requests.current) return;
      setRecord(answer.code === 200 ? answer.data : null);
      setFailure(answer.code === 200 ? null : answer.msg);
    }
    if (mounted.current) setLoading(false);
  };
  const reload = useRef(load);
  reload.current = load;

  const shown = useRef<ZqLocation | null | undefined>(undefined);
  useEffect(() => {
    const same =
      shown.current !== undefined &&
      (shown.current === location || (shown.current?.equals(location) ?? false));
    shown.current = location;
    if (!same) void reload.current();
  });
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  return { loading, record, failure, reload: () => reload.current() };
}
