import type { DeviceCamera, DeviceInfo } from '../DeviceInfo';

/** Device facts set by the test; UUIDs are numbered so each is distinct and known. */
export class FakeDeviceInfo implements DeviceInfo {
  cameraList: DeviceCamera[] = [];
  cameraCalls = 0;
  sdkLevel: number | null = null;
  os: string | null = null;
  maker: string | null = null;
  product: string | null = null;
  /** The user agent, or the failure reading it gives. */
  userAgent: string | Error = '';
  private _uuids = 0;

  cameras(): Promise<DeviceCamera[]> {
    this.cameraCalls++;
    return Promise.resolve(this.cameraList.map((c) => ({ ...c })));
  }

  androidSdkLevel(): Promise<number | null> {
    return Promise.resolve(this.sdkLevel);
  }

  osVersion(): Promise<string | null> {
    return Promise.resolve(this.os);
  }

  manufacturer(): Promise<string | null> {
    return Promise.resolve(this.maker);
  }

  productName(): Promise<string | null> {
    return Promise.resolve(this.product);
  }

  webViewUserAgent(): Promise<string> {
    const ua = this.userAgent;
    return ua instanceof Error ? Promise.reject(ua) : Promise.resolve(ua);
  }

  randomUuid(): string {
    this._uuids++;
    return `00000000-0000-4000-8000-${String(this._uuids).padStart(12, '0')}`;
  }
}
