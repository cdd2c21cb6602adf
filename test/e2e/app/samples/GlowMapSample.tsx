/*
 * On mount a two-step load runs: the forecast summary gives the list of records, and the first
 * record's dayId then asks for that day's detail, which is merged into the records with the same
 * id. The state is set once, after both answers, so the padded box stays empty until then and the
 * map mounts with its final records.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../src/service/ZqProvider';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import type { ZqRosyCloudsLayerConfig } from '../../../../src/app/front/redux/layers/ZqRosyCloudsLayerConfig';
import { RosyCloudsWebView } from '../../../../src/app/front/page/weather/component/rosyCloud/RosyCloudsWebView';
import {
  filledGlowRecord,
  glowRecordsOfSummary,
} from '../../../../src/app/front/page/weather/component/rosyCloud/rosyCloudsRecords';

/** Beijing, whose glow forecast the sample shows. */
const BEIJING = new ZqLocation({ longitude: 116.391, latitude: 39.907 });

/** Loads the glow summary and its first day as a panel would, then shows that day's evening map. */
export function GlowMapSample(): ReactElement {
  const [records, setRecords] = useState<ZqRosyCloudsLayerConfig[] | null>(null);
  useEffect(() => {
    void (async () => {
      const facade = ZqProvider();
      const summary = await facade.getRororuCloudForecastSummary(116.391, 39.907);
      const list = glowRecordsOfSummary(summary.data ?? []);
      // An empty summary leaves dayId null, which skips the day request below and keeps the list
      // as it is.
      const dayId = list[0]?.dayId ?? null;
      const day =
        dayId === null ? null : await facade.getRororuCloudForecastDay(116.391, 39.907, dayId);
      const data = day?.data ?? null;
      // Records of other days pass through untouched. Without day data the bare summary list is
      // still shown.
      setRecords(
        data === null ? list : list.map((r) => (r.dayId === dayId ? filledGlowRecord(r, data) : r)),
      );
    })();
  }, []);
  return (
    <div style={{ padding: 12, background: '#f4f5f7', height: '100%', boxSizing: 'border-box' }}>
      {records !== null && (
        <RosyCloudsWebView
          location={BEIJING}
          isBlueSky={false}
          rsLayerConfigs={records}
          rsIndex={1}
          compact={false}
        />
      )}
    </div>
  );
}
