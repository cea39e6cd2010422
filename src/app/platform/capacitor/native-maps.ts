/*
 * Hands a destination to the navigation plugin that Cordova puts on the window.
 */
import { MapsPort, type NavigationChooser } from '../maps.port';
import { cordovaWindow } from './cordova-globals';

export class NativeMaps extends MapsPort {
  async navigate(destination: string, chooser: NavigationChooser): Promise<void> {
    const plugin = cordovaWindow().launchnavigator;
    // Without the plugin the promise rejects.
    if (!plugin) throw new Error('Navegação indisponível');
    // The choice is not remembered, so the list of apps comes up each time.
    await plugin.navigate(destination, {
      appSelection: { dialogHeaderText: chooser.title, cancelButtonText: chooser.cancel, rememberChoice: { enabled: false } },
    });
  }
}
