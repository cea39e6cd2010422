/*
 * Renders the header with a different set of inputs per test and inspects the Ionic elements it
 * produces: the bar's colour, the back button's target and presence, and the call made on a tap.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TeskHeaderComponent } from './tesk-header.component';

/**
 * Inputs go in by name before the first wait, so the header is first drawn with them. `back` is
 * read once, after that draw, and is null when the header has no back button.
 */
async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(TeskHeaderComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return { el, back: el.querySelector<HTMLIonBackButtonElement>('ion-back-button') };
}

describe('TeskHeaderComponent', () => {
  it('marks itself as a full screen and paints its bar in the primary colour', async () => {
    const { el } = await render({ title: 'Clientes' });
    expect(el.classList.contains('safe-area-screen')).toBe(true);
    expect(el.querySelector<HTMLIonToolbarElement>('ion-toolbar')?.color).toBe('primary');
  });

  it.each([
    ['unset', undefined, ''],
    ['"home"', 'home', 'home'],
  ])('leads its back button to %s', async (_, defaultHref, href) => {
    const { back } = await render({ defaultHref });
    // The unset case expects an empty string, not undefined: the template falls back to `''`.
    expect(back?.defaultHref).toBe(href);
  });

  it('hides the back button when asked', async () => {
    expect((await render({ hideBackButton: true })).back).toBeNull();
  });

  it('calls backFunc when the back button is tapped', async () => {
    const backFunc = vi.fn();
    const { back } = await render({ backFunc });
    back?.click();
    expect(backFunc).toHaveBeenCalledTimes(1);
  });
});
