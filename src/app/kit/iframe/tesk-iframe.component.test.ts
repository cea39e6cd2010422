/*
 * Renders the frame component inside a real `ion-content` and checks what reaches the DOM: the
 * `src` left after the address check, the fixed iframe attributes, and the scroll lock on the
 * surrounding content. `render` sets up the settings, creates the host and waits for it, then
 * hands back both elements for the assertions.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { APP_SETTINGS, AppSettings } from '../../settings/app-settings';
import { TeskIframeComponent } from './tesk-iframe.component';

@Component({
  imports: [IonContent, TeskIframeComponent],
  template: `<ion-content><tesk-iframe title="Conversa" [link]="link()" /></ion-content>`,
})
class Host {
  readonly link = input('');
}

async function render(link: string) {
  // The component reads `ChatOrigens` once, while it is being constructed, so the setting must be
  // provided before `createComponent`.
  TestBed.configureTestingModule({ providers: [{ provide: APP_SETTINGS, useValue: { ...AppSettings, ChatOrigens: ['https://chat.exemplo.com.br'] } }] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentRef.setInput('link', link);
  // The scroll lock is applied in `afterNextRender`, so the elements are read only after a render
  // has completed.
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return { frame: el.querySelector('iframe')!, content: el.querySelector<HTMLIonContentElement>('ion-content')! };
}

describe('TeskIframeComponent', () => {
  it.each([
    ['https://chat.exemplo.com.br/ana', 'https://chat.exemplo.com.br/ana'],
    ['https://outro.exemplo.com.br/ana', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['', null],
  ])('frames %j with src %j', async (link, src) => {
    const { frame } = await render(link);
    // `getAttribute` gives null for an absent attribute, which tells "no src" apart from an empty
    // one.
    expect(frame.getAttribute('src')).toBe(src);
  });

  it('grants the microphone and camera, sends no referrer and is not sandboxed', async () => {
    const { frame } = await render('https://chat.exemplo.com.br/ana');
    expect(frame.getAttribute('allow')).toBe('microphone; camera');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.hasAttribute('sandbox')).toBe(false);
    expect(frame.title).toBe('Conversa');
  });

  it('stops the screen content around it from scrolling', async () => {
    const { content } = await render('https://chat.exemplo.com.br/ana');
    expect(content.scrollY).toBe(false);
    expect(content.style.overflow).toBe('hidden');
  });
});
