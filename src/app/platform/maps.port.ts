export interface NavigationChooser {
  /** Title of the list of navigation apps. */
  title: string;
  /** Text of the button that closes the list. */
  cancel: string;
}

/** Hands a destination to a navigation app, letting the user choose which one every time. */
export abstract class MapsPort {
  abstract navigate(destination: string, chooser: NavigationChooser): Promise<void>;
}

export class WebMaps extends MapsPort {
  async navigate(destination: string): Promise<void> {
    const url = `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}`;
    window.open(url, '_blank', 'noopener');
  }
}
