import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward, starOutline } from 'ionicons/icons';
import { CUSTOM_GLYPHS } from './custom-glyphs';
import { glyphs, onUnregisteredIcon, registerIcons } from './registry';

@Component({
  selector: 'app-icone',
  imports: [IonIcon],
  template: `<ion-icon [name]="name()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class IconeComponent {
  readonly name = input.required<string>();
}

/**
 * Shows `name` in an icon and yields the unregistered names it looked up, reported to the test
 * instead of the test setup's check. The icon looks its name up when it is drawn, which may be a
 * frame or more after Angular has set it (Stencil hears a name set before the element is ready
 * only at its first draw): this waits for the icon's own outcome, its picture or its report.
 */
async function lookedUp(name: string, outcome: 'drawn' | 'reported'): Promise<string[]> {
  const names: string[] = [];
  const previous = onUnregisteredIcon((missing) => names.push(missing));
  try {
    const fixture = TestBed.createComponent(IconeComponent);
    fixture.componentRef.setInput('name', name);
    await fixture.whenStable();
    const icon: HTMLElement = fixture.nativeElement.querySelector('ion-icon');
    await vi.waitFor(
      () => {
        if (outcome === 'drawn') expect(icon.shadowRoot?.querySelector('svg')).toBeTruthy();
        else expect(names).toContain(name);
      },
      { timeout: 4000 },
    );
  } finally {
    onUnregisteredIcon(previous);
  }
  return names;
}

describe('icon registry', () => {
  registerIcons({ chevronForward, ...glyphs('bairro', 'orvane-zav') });

  it.each([
    ['an ionicons glyph by its kebab-case name', 'chevron-forward'],
    ['one of the app glyphs', 'bairro'],
    ['an app glyph with a dash', 'orvane-zav'],
  ])('shows %s without a report', async (_, name) => {
    expect(await lookedUp(name, 'drawn')).toEqual([]);
  });

  it.each([
    // Names no file registers: the registry is shared by every test of a run.
    ['a name nobody registered', 'icone-que-ninguem-registra'],
    ['a misspelt name', 'chevron-foward'],
  ])('reports %s when an icon shows it', async (_, name) => {
    expect(await lookedUp(name, 'reported')).toContain(name);
  });

  it('registers an ionicons glyph under both of its names, as the same picture', () => {
    registerIcons({ starOutline });
    const map = window.Ionicons?.map;
    expect(map?.get('star-outline')).toBe(starOutline);
    expect(map?.get('starOutline')).toBe(starOutline);
  });

  it('picks app glyphs by name', () => {
    expect(glyphs('cep', 'group')).toEqual({ cep: CUSTOM_GLYPHS.cep, group: CUSTOM_GLYPHS.group });
  });
});
