/*
 * Drives FacebookService with fake device and url ports and reads back which address reached the
 * external opener and which the in-app one. Platform, installed apps and the profile flag together
 * pick the address, so the main table varies those three. Further cases cover an app check that
 * throws, an id with reserved characters and a port that refuses to open.
 */
import { TestBed } from '@angular/core/testing';
import { FakeUrl } from '../../testing/fake-contact-ports';
import { FakeDeviceInfo } from '../../testing/fake-device';
import { DeviceInfoPort, type PlatformName } from '../platform/device-info.port';
import { UrlPort } from '../platform/url.port';
import { FacebookService } from './facebook.service';

/** A phone whose installed-app check itself fails. */
class BrokenCheckUrl extends FakeUrl {
  readonly checked: string[] = [];
  override async canOpen(alvo: string): Promise<boolean> {
    this.checked.push(alvo);
    // Rejecting, rather than answering false, sends the service through its catch branch, which
    // must end at the same web address as a missing app.
    throw new Error('sem permissão');
  }
}

function setup(platform: PlatformName, installed: string[], url = new FakeUrl()) {
  const device = new FakeDeviceInfo();
  device.platformName = platform;
  url.installed = installed;
  // Both ports are replaced before `inject` builds the service, because it takes them in its field
  // initialisers.
  TestBed.configureTestingModule({ providers: [{ provide: DeviceInfoPort, useValue: device }, { provide: UrlPort, useValue: url }] });
  return { url, facebook: TestBed.inject(FacebookService) };
}

const WEB = 'https://www.facebook.com/demoseguros';

describe('FacebookService', () => {
  it.each<[PlatformName, string[], boolean, { external: string[]; inApp: string[] }]>([
    ['ios', ['fb://'], false, { external: ['fb://page/demoseguros'], inApp: [] }],
    ['ios', ['fb://'], true, { external: ['fb://profile/demoseguros'], inApp: [] }],
    ['ios', [], false, { external: [WEB], inApp: [] }],
    ['ios', ['com.facebook.katana'], true, { external: [WEB], inApp: [] }],
    ['android', ['com.facebook.katana'], false, { external: ['fb://page/demoseguros'], inApp: [] }],
    ['android', ['com.facebook.katana'], true, { external: ['fb://profile/demoseguros'], inApp: [] }],
    ['android', [], true, { external: [WEB], inApp: [] }],
    ['android', ['fb://'], false, { external: [WEB], inApp: [] }],
    ['web', ['fb://', 'com.facebook.katana'], false, { external: [], inApp: [WEB] }],
    ['web', [], true, { external: [], inApp: [WEB] }],
  ])('on %s with %j installed and fb_perfil %s opens %j', async (platform, installed, perfil, expected) => {
    const { url, facebook } = setup(platform, installed);
    await facebook.open('demoseguros', perfil);
    expect({ external: url.external, inApp: url.inApp }).toEqual(expected);
  });

  it.each<PlatformName>(['ios', 'android'])('on %s opens the web page when the app check fails', async (platform) => {
    const { url, facebook } = setup(platform, [], new BrokenCheckUrl());
    await facebook.open('demoseguros', false);
    expect(url.external).toEqual([WEB]);
  });

  it.each<[PlatformName, 'external' | 'inApp', string]>([
    ['android', 'external', 'fb://profile/x%2F..%2Fevil%3Fa%3D1%23b'],
    ['web', 'inApp', 'https://www.facebook.com/x%2F..%2Fevil%3Fa%3D1%23b'],
  ])('on %s encodes an id that would change the address', async (platform, where, expected) => {
    const { url, facebook } = setup(platform, ['com.facebook.katana']);
    // Encoding escapes `/`, `?`, `=` and `#` but leaves dots alone, so the whole id stays one path
    // segment.
    await facebook.open('x/../evil?a=1#b', true);
    expect(url[where]).toEqual([expected]);
  });

  it('leaves a refusal of the device to the device', async () => {
    const { url, facebook } = setup('android', []);
    url.failure = new Error('nenhum navegador');
    // The port's failure must not reach the caller: `open` resolves even though nothing could be
    // opened.
    await expect(facebook.open('demoseguros', false)).resolves.toBeUndefined();
  });
});
