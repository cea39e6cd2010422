/** The phone dialer: places a call at once with the default phone app. */
export abstract class DialerPort {
  abstract call(number: string): Promise<void>;
}

export class TelLinkDialer extends DialerPort {
  async call(number: string): Promise<void> {
    window.location.href = `tel:${encodeURIComponent(number)}`;
  }
}
