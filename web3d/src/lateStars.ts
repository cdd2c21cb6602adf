import type { Scene, SkyBox } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { nextTask } from './nextTask';

/** The cube map's faces, in the library's order. */
export const FACES = [
  'positiveX',
  'negativeX',
  'positiveY',
  'negativeY',
  'positiveZ',
  'negativeZ',
] as const;

/** A face's picture, as the library decodes it. */
type FacePicture = ImageBitmap | HTMLImageElement;

/** The library's cube map: outside its public types. */
interface CubeMapFaces {
  readonly [face: string]: { copyFrom(options: { source: FacePicture }): void };
}

/** The parts of the library the stars are put together with: outside its public types. */
interface StarInternals {
  readonly CubeMap?: new (options: {
    context: unknown;
    width: number;
    height: number;
  }) => CubeMapFaces;
}

/**
 * The star background's panorama: the sources asked for, the sources its cube map was made from
 * and that cube map (private to the library).
 */
interface Panorama {
  readonly sources?: Readonly<Record<string, unknown>>;
  _sources?: unknown;
  _cubeMap?: unknown;
}

/**
 * Leaves the scene's star background out of its frames, pictures unasked, until a frame ends with
 * the globe's tiles in view loaded: its six pictures (about 870 KB) took a slow link from the
 * view's tiles, which waited behind them. Then the six are loaded as the library loads them and
 * each goes to the GPU in a task of its own (the library sends all six in one, 130-340 ms on a busy
 * phone profile), and the stars show as before from the next frame on. A scene without a star
 * background is left as it is; one whose stars are not six addresses, or a library without the
 * parts this needs, loads them its own way, as does a failed picture.
 */
export function loadStarsAfterTiles(Cesium: CesiumApi, scene: Scene): void {
  const skyBox = scene.skyBox;
  if (skyBox === undefined) return;
  const update = skyBox.update.bind(skyBox);
  skyBox.update = () => undefined;
  const show = (): void => {
    skyBox.update = update;
    scene.requestRender();
  };
  const release = scene.postRender.addEventListener(() => {
    if (!scene.globe.tilesLoaded) return;
    release();
    const load = facesInTasks(Cesium, scene, skyBox);
    if (load === null) show();
    else void load.catch(() => undefined).then(show);
  });
}

/**
 * Loads the star background's six pictures and makes its cube map from them a face a task; null
 * when the panorama or the library lacks what that needs.
 */
function facesInTasks(Cesium: CesiumApi, scene: Scene, skyBox: SkyBox): Promise<void> | null {
  const panorama = (skyBox as unknown as { readonly _panorama?: Panorama })._panorama;
  const { CubeMap } = Cesium as unknown as StarInternals;
  const sources = panorama?.sources;
  const urls = FACES.map((face) => sources?.[face]);
  const context: unknown = (scene as unknown as { readonly context?: unknown }).context;
  if (panorama === undefined || CubeMap === undefined || context === undefined) return null;
  if (!urls.every((url) => typeof url === 'string')) return null;
  return (async () => {
    const pictures = await Promise.all(
      urls.map((url) => {
        // The library's own options for a cube map's faces.
        const picture = new Cesium.Resource({ url }).fetchImage({
          flipY: true,
          skipColorSpaceConversion: false,
          preferImageBitmap: true,
        });
        if (picture === undefined) throw new Error('a star picture was not asked');
        return picture;
      }),
    );
    const size = pictures[0].width;
    const cubeMap = new CubeMap({ context, width: size, height: size });
    for (const [i, face] of FACES.entries()) {
      await nextTask();
      cubeMap[face].copyFrom({ source: pictures[i] });
    }
    panorama._cubeMap = cubeMap;
    panorama._sources = sources;
  })();
}
