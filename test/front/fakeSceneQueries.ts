import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import type { ZqSceneCamera } from '../../src/app/front/model/ZqSceneCamera';
import type { ZqSceneQueries } from '../../src/app/front/utils/ZqSceneQueries';

/**
 * A scripted 3-D page for the location helpers: a fixed scene camera and a terrain of one
 * altitude (none: the page answers without altitudes; 'fail': the query rejects). Records the
 * places it was asked about.
 */
export class FakeSceneQueries implements ZqSceneQueries {
  readonly asked: ZqLocation[] = [];

  constructor(
    public terrain: number | null | 'fail' = 0,
    public camera: ZqSceneCamera | null = null,
  ) {}

  getSceneCamera(): Promise<ZqSceneCamera | null> {
    return Promise.resolve(this.camera);
  }

  getLocationsWithAltitude(locations: readonly ZqLocation[]): Promise<ZqLocation[]> {
    this.asked.push(...locations);
    const terrain = this.terrain;
    if (terrain === 'fail') return Promise.reject(new Error('page gone'));
    return Promise.resolve(
      locations.map((l) => new ZqLocation({ ...l, altitude: l.altitude ?? terrain })),
    );
  }
}
