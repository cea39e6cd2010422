import { type EffectRef, ElementRef, Injectable, type Injector, type Signal, effect } from '@angular/core';

/** A style rule for the inside of Ionic's encapsulated components: a selector and its properties. */
export interface ShadowStyleRule {
  readonly selector: string;
  readonly properties: Readonly<Record<string, string>>;
}

type Target = Element | ElementRef<Element>;

/**
 * Reaches into the shadow part of Ionic components, which the app's own style sheets cannot
 * style (for example to let checkbox labels wrap).
 */
@Injectable({ providedIn: 'root' })
export class ShadowRootService {
  // One block per element and rule, however often the list changes.
  private readonly styled = new WeakMap<ShadowRoot, Set<string>>();

  /**
   * Adds the rule to the shadow root of every element in the list, now and each time the list
   * changes. Call it in an injection context (a component's field or constructor) or pass the
   * component's injector, so that it stops with the component.
   */
  addStyle(elements: Signal<readonly Target[]>, rule: ShadowStyleRule, injector?: Injector): EffectRef {
    const css = ShadowRootService.css(rule);
    return effect(() => {
      for (const target of elements()) this.add(target instanceof ElementRef ? target.nativeElement : target, css);
    }, injector ? { injector } : undefined);
  }

  static css(rule: ShadowStyleRule): string {
    const body = Object.entries(rule.properties)
      .map(([name, value]) => `${name}: ${value} !important;`)
      .join(' ');
    return `${rule.selector} { ${body} }`;
  }

  private add(element: Element, css: string): void {
    const root = element.shadowRoot;
    if (!root) return;
    const done = this.styled.get(root) ?? new Set<string>();
    if (done.has(css)) return;
    const style = element.ownerDocument.createElement('style');
    style.textContent = css;
    root.appendChild(style);
    done.add(css);
    this.styled.set(root, done);
  }
}
