/*
 * Checks the image paths `Imagens` builds, both when a folder is passed to a getter and when
 * `changeFolder` sets it for the whole object.
 */
import { Imagens } from './imagens';

describe('Imagens', () => {
  // An empty folder must act like a missing one, or the path would hold a double slash.
  it.each([
    [undefined, '/assets/img/icon.png', '/assets/img/mainlogo.png'],
    ['', '/assets/img/icon.png', '/assets/img/mainlogo.png'],
    ['horizonte', '/assets/img/horizonte/icon.png', '/assets/img/horizonte/mainlogo.png'],
  ])('for the folder %j gives %s and %s', (pasta, icon, mainlogo) => {
    const imagens = new Imagens();
    expect([imagens.getIcon(pasta), imagens.getMainLogo(pasta)]).toEqual([icon, mainlogo]);
  });

  it('starts on the default folder and moves both images to another folder', () => {
    const imagens = new Imagens();
    expect([imagens.icon, imagens.mainlogo]).toEqual(['/assets/img/icon.png', '/assets/img/mainlogo.png']);
    imagens.changeFolder('horizonte');
    expect([imagens.icon, imagens.mainlogo]).toEqual(['/assets/img/horizonte/icon.png', '/assets/img/horizonte/mainlogo.png']);
  });
});
