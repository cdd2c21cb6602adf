/** The map layer a user picked: its local id and its cloud id. */
export interface LayerSettingChangedEvent {
  readonly layerConfigId: number | null;
  readonly layerConfigServerId: number | null;
}
