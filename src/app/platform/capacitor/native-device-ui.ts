/*
 * Forwards splash, status bar, keyboard and settings requests to their Capacitor plugins. Each
 * call stands alone, and the class keeps no state of its own.
 */
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { DeviceUiPort } from '../device-ui.port';

export class NativeDeviceUi extends DeviceUiPort {
  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  async setStatusBar(): Promise<void> {
    // Without the overlay the web content starts below the bar instead of running under it.
    await StatusBar.setOverlaysWebView({ overlay: false });
    // Style.Light is the style for light backgrounds: dark text.
    await StatusBar.setStyle({ style: Style.Light });
  }

  onKeyboard(willShow: () => void, didHide: () => void): () => void {
    const handles = [Keyboard.addListener('keyboardWillShow', willShow), Keyboard.addListener('keyboardDidHide', didHide)];
    // Registration is asynchronous, so removal waits for each handle: unsubscribing right after
    // subscribing still removes both listeners.
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }
}
