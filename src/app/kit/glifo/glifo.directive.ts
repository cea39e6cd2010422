import { Directive, computed, input } from '@angular/core';

/**
 * Strokes and fills that ionicons leaves to the stylesheet of its own component: a glyph drawn
 * as an image on its own needs them inside it, or an outline ("star-outline") comes out solid.
 */
const ESTILO_DO_GLIFO = '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const mascaras = new Map<string, string>();

/**
 * An ionicons glyph (`import { star } from 'ionicons/icons'`) as the CSS mask of a plain element.
 * Rows drawn by the hundred use it instead of `ion-icon`, a component with a shadow root of its
 * own for every glyph shown. The glyph takes the text colour and the font size, like `ion-icon`.
 */
export function mascaraDoGlifo(dados: string): string {
  let mascara = mascaras.get(dados);
  if (mascara === undefined) {
    const svg = dados.replace(/^data:image\/svg\+xml;utf8,/, '').replace(/(<svg[^>]*>)/, `$1${ESTILO_DO_GLIFO}`);
    mascara = `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`;
    mascaras.set(dados, mascara);
  }
  return mascara;
}

/** `<span [glifo]="star"></span>`: decorative, so hidden from screen readers; name the button that holds it. */
@Directive({
  selector: '[glifo]',
  host: { class: 'glifo', 'aria-hidden': 'true', '[style.--glifo]': 'mascara()' },
})
export class GlifoDirective {
  readonly glifo = input.required<string>();
  protected readonly mascara = computed(() => mascaraDoGlifo(this.glifo()));
}
