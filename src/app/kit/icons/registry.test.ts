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

/** Lookups of unregistered names during `run`, seen instead of the test setup's check. */
async function reported(run: () => Promise<void> | void): Promise<string[]> {
  const names: string[] = [];
  const previous = onUnregisteredIcon((name) => names.push(name));
  try {
    await run();
  } finally {
    onUnregisteredIcon(previous);
  }
  return names;
}

async function show(name: string): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(IconeComponent);
  fixture.componentRef.setInput('name', name);
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return fixture.nativeElement.querySelector('ion-icon');
}

describe('icon registry', () => {
  registerIcons({ chevronForward, ...glyphs('bairro', 'orvane-zav') });

  it.each([
    ['an ionicons glyph by its kebab-case name', 'chevron-forward'],
    ['one of the app glyphs', 'bairro'],
    ['an app glyph with a dash', 'orvane-zav'],
  ])('shows %s without a report', async (_, name) => {
    expect(await reported(() => show(name).then(() => undefined))).toEqual([]);
  });

  it.each([
    // Names no file registers: the registry is shared by every test of a run.
    ['a name nobody registered', 'icone-que-ninguem-registra'],
    ['a misspelt name', 'chevron-foward'],
  ])('reports %s when an icon shows it', async (_, name) => {
    expect(await reported(() => show(name).then(() => undefined))).toContain(name);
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
