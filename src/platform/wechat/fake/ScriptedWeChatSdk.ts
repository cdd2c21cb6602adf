import { FakeWeChatSdk } from './FakeWeChatSdk';
import type { WeChatQrAuthRequest } from '../WeChatSdk';

/** A 132 px QR-code look-alike (PNG, 1 bit): what a started QR authorisation shows. */
const QR_IMAGE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAIQAAACEAQAAAAB5P74KAAAAy0lEQVR42u2WSw7EIAxDfQPf/5a+ARMHOlK7GAk8yyKE0regifNpMZ4LL7kTAPRuIyB10oBs+5ygbI1lZEQQ/0HKUkwMS65H7NtkCc57LvZJLxrdamOb2DGqRCuLAZHzB5T4ncdjMmSxnMCvz0eEV6hARuTitodCQirAeixLjIh198UlmhgQtIvqNySELkofxBX7EWm53XK+PiCzQQZWiR8Trlk02y4gaL20ui4i7hV3y0iJB5KnZEK8S3bPfgZkfonQFZ6Q96/gB/kAiw3lrHKDsjQAAAAASUVORK5CYII=';

function qrImage(): Uint8Array {
  return Uint8Array.from(atob(QR_IMAGE_BASE64), (c) => c.charCodeAt(0));
}

/**
 * The phone's WeChat as a browser test scripts it, chosen before start-up: the fake's answers and
 * records, a QR authorisation that the SDK accepts shows its code image at once, and `scanQrCode`
 * stands for the scan and confirmation on another phone.
 */
export class ScriptedWeChatSdk extends FakeWeChatSdk {
  override async startQrAuth(request: WeChatQrAuthRequest): Promise<boolean> {
    const accepted = await super.startQrAuth(request);
    if (accepted) this.respond({ kind: 'qrCodeReceived', errCode: 0, image: qrImage() });
    return accepted;
  }

  /** The QR code was scanned and confirmed: the waiting sign-in gets `authCode`. */
  scanQrCode(authCode: string): void {
    this.respond({ kind: 'qrAuthFinished', errCode: 0, authCode });
  }
}
