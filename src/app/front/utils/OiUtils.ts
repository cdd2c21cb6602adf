import { Global } from '../../global/Global';

/** A flag is due (true) until its hint has been shown; an absent key reads due. */
function read(key: string): boolean {
  return Global.prefs.getBool(key) ?? true;
}

function write(key: string, value: boolean): void {
  void Global.prefs.set(key, value);
}

/**
 * First-use hint flags, one per place in the app. Each lives in `Global.prefs` under "oi_" and its
 * name, which is the flag's in-memory copy; the app only ever sets a flag to false.
 */
export class OiUtils {
  static get enabledExploreOi(): boolean {
    return read('oi_enabledExploreOi');
  }
  static set enabledExploreOi(value: boolean) {
    write('oi_enabledExploreOi', value);
  }

  static get enabledExploreTouchOi(): boolean {
    return read('oi_enabledExploreTouchOi');
  }
  static set enabledExploreTouchOi(value: boolean) {
    write('oi_enabledExploreTouchOi', value);
  }

  static get enabledExploreWalkModeOi(): boolean {
    return read('oi_enabledExploreWalkModeOi');
  }
  static set enabledExploreWalkModeOi(value: boolean) {
    write('oi_enabledExploreWalkModeOi', value);
  }

  static get enabledArOi(): boolean {
    return read('oi_enabledArOi');
  }
  static set enabledArOi(value: boolean) {
    write('oi_enabledArOi', value);
  }

  static get enabledMainViewTimeLineOi(): boolean {
    return read('oi_enabledMainViewTimeLineOi');
  }
  static set enabledMainViewTimeLineOi(value: boolean) {
    write('oi_enabledMainViewTimeLineOi', value);
  }

  static get enabledMainViewCameraOi(): boolean {
    return read('oi_enabledMainViewCameraOi');
  }
  static set enabledMainViewCameraOi(value: boolean) {
    write('oi_enabledMainViewCameraOi', value);
  }

  static get enabledMainViewStandsOi(): boolean {
    return read('oi_enabledMainViewStandsOi');
  }
  static set enabledMainViewStandsOi(value: boolean) {
    write('oi_enabledMainViewStandsOi', value);
  }

  static get enabledMainViewCameraMoveOi(): boolean {
    return read('oi_enabledMainViewCameraMoveOi');
  }
  static set enabledMainViewCameraMoveOi(value: boolean) {
    write('oi_enabledMainViewCameraMoveOi', value);
  }

  static get enabledMainViewCameraPositionAimModeOi(): boolean {
    return read('oi_enabledMainViewCameraPositionAimModeOi');
  }
  static set enabledMainViewCameraPositionAimModeOi(value: boolean) {
    write('oi_enabledMainViewCameraPositionAimModeOi', value);
  }

  static get enabledMainViewAimMarkerOi(): boolean {
    return read('oi_enabledMainViewAimMarkerOi');
  }
  static set enabledMainViewAimMarkerOi(value: boolean) {
    write('oi_enabledMainViewAimMarkerOi', value);
  }

  static get enabledSnapshotPreviewImageTabOi(): boolean {
    return read('oi_enabledSnapshotPreviewImageTabOi');
  }
  static set enabledSnapshotPreviewImageTabOi(value: boolean) {
    write('oi_enabledSnapshotPreviewImageTabOi', value);
  }

  static get enabledSnapshotPreviewCameraTabOi(): boolean {
    return read('oi_enabledSnapshotPreviewCameraTabOi');
  }
  static set enabledSnapshotPreviewCameraTabOi(value: boolean) {
    write('oi_enabledSnapshotPreviewCameraTabOi', value);
  }

  static get enabledSnapshotPreviewMapTabOi(): boolean {
    return read('oi_enabledSnapshotPreviewMapTabOi');
  }
  static set enabledSnapshotPreviewMapTabOi(value: boolean) {
    write('oi_enabledSnapshotPreviewMapTabOi', value);
  }

  static get enabledPublishedSnapshotPreviewMapTabOi(): boolean {
    return read('oi_enabledPublishedSnapshotPreviewMapTabOi');
  }
  static set enabledPublishedSnapshotPreviewMapTabOi(value: boolean) {
    write('oi_enabledPublishedSnapshotPreviewMapTabOi', value);
  }
}
