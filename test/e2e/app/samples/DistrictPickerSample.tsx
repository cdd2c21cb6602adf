import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../src/service/ZqProvider';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { rootNavigator } from '../../../../src/app/front/navigator/rootNavigator';
import { createPageRoute } from '../../../../src/app/front/navigator/ZqPageRoute';
import { ZqDistrictPicker } from '../../../../src/app/front/component/common/district/ZqDistrictPicker';
import { districtMapPage } from '../../../../src/app/front/feature/mapPoint/districtMapPage';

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
