/*
 * Shows one model in detail, with the terrain altitude at its place fetched first because both the
 * place line and the height fields can depend on it. ModelTab passes that altitude to ModelPlace
 * and to modelFields, each of which applies its own fallback. The model's kind steers the
 * differences: how coordinates are written, whether terrain may replace a missing altitude, and
 * whether the geometry row appears.
 */
import type { ReactElement } from 'react';
import { AddressInfoBuilder } from '../../../component/AddressInfoBuilder';
import { CoordinateTextBuilder } from '../../../component/CoordinateTextBuilder';
import { GeometryRow } from '../../../component/entityInfoPanel/CustomModelInfoPanel';
import { MostDetailedAltitudesBuilder } from '../../../component/MostDetailedAltitudesBuilder';
import { formatDistance } from '../../../utils/NumberFormat';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { modelFields, plainCoordinateText } from './detailModelValues';
import type { DetailField, VerifiedModel } from './detailModelValues';
import { DetailLoadingRow } from './DetailLocationLine';
import { ModelIdentity } from './ModelIdentity';

function Field(props: { field: DetailField }): ReactElement {
  return (
    <div className="zq-verify-detail-field">
      <span className="zq-verify-detail-field-value">{props.field.value}</span>
      <span className="zq-verify-detail-field-label">{props.field.label}</span>
    </div>
  );
}

/** The model's place: its address, else its coordinates, then its altitude (or the terrain's). */
function ModelPlace(props: { model: VerifiedModel; terrain: number | null }): ReactElement {
  // Holds the fields both kinds share; the kind itself stays on the wrapper, so the branch below
  // tests props.model.
  const m = props.model.model;
  const location = m.location;
  return (
    <AddressInfoBuilder
      addressInfo={m.addressInfo}
      screenCenterLocation={location}
      builder={(address) => (
        <CoordinateTextBuilder
          screenCenterLocation={location}
          builder={(coordinates) => {
            if (address.loading && !address.hasValidAddress) return <DetailLoadingRow />;
            // Null means there is no valid address and lets the coordinates take over. A valid
            // address with no text gives an empty string, which the nullish fallback keeps.
            const addressText = address.hasValidAddress ? (address.address?.address ?? '') : null;
            const own = location?.altitude ?? null;
            // A system model without its own altitude borrows the terrain's: with terrain 120 the
            // line ends in the formatted 120. A custom model in the same position shows no height
            // here.
            if (props.model.kind === 'system') {
              const height = own ?? props.terrain;
              return (
                <span>
                  {addressText ?? coordinates.text ?? ''}
                  {height !== null ? ` ${formatDistance(height)}` : null}
                </span>
              );
            }
            // Custom models write their coordinates in full through plainCoordinateText instead of
            // using the builder's formatted text.
            return (
              <span>
                {addressText ?? plainCoordinateText(location) ?? ''}
                {own !== null ? ` ${formatDistance(own)}` : null}
              </span>
            );
          }}
        />
      )}
    />
  );
}

/** The model under verification: place, remark, orientation, heights, coordinates and shape. */
export function ModelTab(props: {
  webViewController: ZqWebViewController;
  model: VerifiedModel | null;
}): ReactElement {
  const model = props.model;
  // An empty tab keeps the layout class in place, and everything below can rely on a model being
  // present.
  if (model === null) return <div className="zq-verify-detail-tab" />;
  const m = model.model;
  return (
    <MostDetailedAltitudesBuilder
      enabled={m.location !== null}
      controller={props.webViewController}
      locations={[m.location]}
      builder={(event) => {
        // One location is requested, so its result is at index 0. No result becomes null, which
        // modelFields counts as 0: with no own altitude, terrain 120 and height 30, sea level
        // height is 150, but with terrain null it is 30. An own altitude of 200 is used as it is,
        // without adding the height.
        const terrain = event.altitudes[0] ?? null;
        // A null remark and an empty one are treated alike, and the whole remark row is dropped.
        const remark = m.resume ?? '';
        return (
          <div className="zq-verify-detail-tab">
            <ModelIdentity model={model} />
            <div className="zq-verify-detail-position">
              <span className="zq-verify-detail-position-label">位置：</span>
              <ModelPlace model={model} terrain={terrain} />
            </div>
            {remark !== '' && (
              <div className="zq-verify-detail-position">
                <span className="zq-verify-detail-position-label">备注：</span>
                <span>{remark}</span>
              </div>
            )}
            <div className="zq-verify-detail-fields">
              {modelFields(model, terrain).map((field) => (
                <Field key={field.label} field={field} />
              ))}
            </div>
            <CoordinateTextBuilder
              screenCenterLocation={m.location}
              builder={(coordinates) => (
                <div className="zq-verify-detail-fields">
                  <Field field={{ label: '纬度', value: coordinates.latitudeText ?? '-' }} />
                  <Field field={{ label: '经度', value: coordinates.longitudeText ?? '-' }} />
                </div>
              )}
            />
            {model.kind === 'custom' && <GeometryRow extend={model.model.extend} />}
          </div>
        );
      }}
    />
  );
}
