import { DialerPort } from '../dialer.port';
import { cordovaWindow } from './cordova-globals';

export class NativeDialer extends DialerPort {
  call(number: string): Promise<void> {
    const plugin = cordovaWindow().plugins?.CallNumber;
    if (!plugin) return Promise.reject(new Error('Discador indisponível'));
    // The last flag bypasses the chooser of calling apps: the call goes out at once.
    return new Promise((resolve, reject) => plugin.callNumber(resolve, reject, number, true));
  }
}
