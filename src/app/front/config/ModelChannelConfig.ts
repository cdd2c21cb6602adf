/** A region's channel of models on the home page. */
export interface ModelChannelConfig {
  readonly name: string;
  /** Address of its cover image. */
  readonly cover: string;
  /** Code of the province in the district data. */
  readonly provinceCode: string;
}
