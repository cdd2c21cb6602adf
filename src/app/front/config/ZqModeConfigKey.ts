/** Key of a tool mode's scene settings in the scene-config map. */
export const ZqModeConfigKey = {
  map: 'map',
  camera: 'camera',
  galaxyMap: 'galaxyMap',
  galaxyCamera: 'galaxyCamera',
  sameFrameMap: 'sameFrameMap',
  sameFrameCamera: 'sameFrameCamera',
  meteorMap: 'meteorMap',
  meteorCamera: 'meteorCamera',
  starTrailMap: 'starTrailMap',
  starTrailCamera: 'starTrailCamera',
  moonEclipseMap: 'moonEclipseMap',
  moonEclipseCamera: 'moonEclipseCamera',
  vr: 'vr',
  cameraMap: 'cameraMap',
} as const;
export type ZqModeConfigKey = (typeof ZqModeConfigKey)[keyof typeof ZqModeConfigKey];
