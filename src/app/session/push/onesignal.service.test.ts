/*
 * Checks when the push link reaches the SDK and what a tapped notification does. OneSignalService
 * and ChatService run over fake ports, so the platform name and application id given to setup
 * decide whether calls get through. SDK calls are compared through push.calls, sheet closing and
 * navigation through the order list.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeDeviceInfo, FakePush } from '../../../testing/fake-device';
import { DeviceInfoPort, type PlatformName } from '../../platform/device-info.port';
import { PushPort } from '../../platform/push.port';
import { SHARED_PARAM } from '../../settings/shared-params';
import { ChatService } from './chat.service';
import { OneSignalService } from './onesignal.service';

function setup(platform: PlatformName, appId: string, openModals = 0) {
  const push = new FakePush();
  const device = new FakeDeviceInfo();
  device.platformName = platform;
  const order: string[] = [];
  // Counts the sheets still open. dismiss records the count before lowering it: starting at 2 it
  // logs dismiss:2, then dismiss:1, after which getTop yields undefined and the closing ends.
  let open = openModals;
  const modals = {
    getTop: async () => (open > 0 ? {} : undefined),
    dismiss: async () => {
      order.push(`dismiss:${open--}`);
      return true;
    },
  };
  const nav = { navigateForward: vi.fn(async (url: string, extras: unknown) => order.push(`nav:${url}:${JSON.stringify(extras)}`)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PushPort, useValue: push },
      { provide: DeviceInfoPort, useValue: device },
      { provide: SHARED_PARAM.oneSignalAppId, useValue: appId },
      { provide: SHARED_PARAM.notificationPage, useValue: 'chat' },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
    ],
  });
  return { oneSignal: TestBed.inject(OneSignalService), chat: TestBed.inject(ChatService), push, order };
}

describe('OneSignalService', () => {
  // One condition of verifyPlatform fails per case: the first has an id but runs on web, the
  // second is a phone with no id.
  it.each([
    ['in the browser', 'web', 'app-id'],
    ['on a phone of a build without push', 'android', ''],
  ] as const)('makes no SDK call at all %s', async (_, platform, appId) => {
    const { oneSignal, chat, push } = setup(platform, appId);
    await oneSignal.init();
    await chat.initPush({ usuarioOneSignal: 'u-1' });
    await chat.removePush();
    expect(push.calls).toEqual([]);
  });

  it('starts the SDK, ties the user and unties it on a phone with push', async () => {
    const { oneSignal, chat, push } = setup('ios', 'app-id');
    await oneSignal.init();
    await chat.initPush({ usuarioOneSignal: '' });
    await chat.removePush();
    // The click handler is registered after initialize has finished. The empty user id still goes
    // through, which leaves the bare login: entry.
    expect(push.calls).toEqual(['initialize:app-id', 'onNotificationClick', 'login:', 'logout']);
  });

  it('closes every open sheet, top first, then opens the chat with auth', async () => {
    const { oneSignal, push, order } = setup('android', 'app-id', 2);
    await oneSignal.init();
    push.tap();
    // The click callback discards its promise, so the test polls for two dismissals plus one
    // navigation.
    await vi.waitFor(() => expect(order).toHaveLength(3));
    expect(order).toEqual(['dismiss:2', 'dismiss:1', 'nav:chat:{"queryParams":{"auth":true}}']);
  });
});

describe('ChatService', () => {
  it.each([
    [{ urlOrvaneZav: 'https://chat.example/a' }, true],
    [{ urlOrvaneZav: '' }, false],
    [{}, false],
  ])('hasChat(%j) is %s', (user, expected) => {
    expect(setup('web', '').chat.hasChat(user)).toBe(expected);
  });
});
