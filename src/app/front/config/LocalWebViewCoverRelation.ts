import { ZqEnumTable } from './ZqEnumTable';

/** What the rectangle of a view laid over the 3-D page refers to: the page's effective view (the default of covering views) or the full page. */
export const LocalWebViewCoverRelation = {
  effectiveView: 'effectiveView',
  fullPage: 'fullPage',
} as const;
export type LocalWebViewCoverRelation =
  (typeof LocalWebViewCoverRelation)[keyof typeof LocalWebViewCoverRelation];

const web = new ZqEnumTable<LocalWebViewCoverRelation, number>([
  [LocalWebViewCoverRelation.effectiveView, 1],
  [LocalWebViewCoverRelation.fullPage, 2],
]);

/** Conversions of `LocalWebViewCoverRelation`; an unknown member or value gives null. */
export class LocalWebViewCoverRelationUtils {
  static toWebValue(member: LocalWebViewCoverRelation | null | undefined): number | null {
    return web.toValue(member);
  }
}
