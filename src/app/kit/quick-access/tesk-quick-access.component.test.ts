/*
 * Checks that a tap passes the stored argument to the handler and returns its result, and that the
 * icon input changes the drawn glyph. `render` sets the inputs before the first change detection
 * and returns the fixture, so tests can click the button or call `tap` directly.
 */
import { TestBed } from '@angular/core/testing';
import { starOutline } from 'ionicons/icons';
import { registerIcons } from '../icons/registry';
import { TeskQuickAccessComponent } from './tesk-quick-access.component';

// Registered up front because the component looks its glyph up by name, here `star-outline`.
registerIcons({ starOutline });

function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(TeskQuickAccessComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

describe('TeskQuickAccessComponent', () => {
  it('calls the handler with its argument on a tap and hands back what it returns', () => {
    const handler = vi.fn((negocio: { id: number }) => `menu ${negocio.id}`);
    const fixture = render({ handler, handlerArgs: { id: 7 } });
    fixture.nativeElement.querySelector('button').click();
    expect(handler).toHaveBeenCalledExactlyOnceWith({ id: 7 });
    // This calls the handler a second time, so it has to come after the exactly-once assertion.
    expect(fixture.componentInstance.tap()).toBe('menu 7');
  });

  it('does nothing without a handler', () => {
    const fixture = render({});
    expect(() => fixture.nativeElement.querySelector('button').click()).not.toThrow();
    expect(fixture.componentInstance.tap()).toBeUndefined();
  });

  it('shows the ellipsis unless given another glyph', () => {
    const classe = (fixture: ReturnType<typeof render>) => fixture.nativeElement.querySelector('.glifo use')?.getAttribute('href');
    const reticencias = classe(render({}));
    expect(reticencias).toBeDefined();
    expect(classe(render({ icon: 'star-outline' }))).not.toBe(reticencias);
  });
});
