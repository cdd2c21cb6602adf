import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqLocation } from '../../model/ZqLocation';
import { rootNavigator } from '../../navigator/rootNavigator';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { ZqDistrictPicker } from '../../component/common/district/ZqDistrictPicker';
import { districtMapPage } from './districtMapPage';

/**
 * Opens the district picker at 长安区, all levels, with the map button; shows the last choice.
 * It sets up the place search for the located address, which start-up does not do yet.
 */
export function DistrictPickerSample(): ReactElement {
  const [report, setReport] = useState('');
  useEffect(() => void ZqProvider().initGisSearch(), []);
  const open = (): void =>
    void rootNavigator().push(
      createPageRoute({ name: 'districtPicker' }, () => (
        <ZqDistrictPicker
          code="130102"
          mapPage={districtMapPage}
          location={new ZqLocation({ longitude: 114.5, latitude: 38.0 })}
          onChanged={(e) => setReport(`${e.node.name} ${e.fromLocation ? '定位' : '选择'}`)}
          onMapSelect={(e) => setReport(`地图 ${e.location.longitude ?? ''}`)}
        />
      )),
    );
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={open}>
        选择地区
      </button>
      <output>{report}</output>
    </div>
  );
}
