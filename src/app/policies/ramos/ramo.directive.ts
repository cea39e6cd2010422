import { Directive, ElementRef, type OnInit, inject, input } from '@angular/core';
import { RamoService } from './ramo.service';

/**
 * Gives an icon the glyph of a ramo, once, when the icon is set up: a glyph named on the element
 * wins, and a later change of the code leaves the glyph as it is.
 */
@Directive({ selector: 'ion-icon[ramo]' })
export class RamoDirective implements OnInit {
  private readonly element: ElementRef<HTMLIonIconElement> = inject(ElementRef);
  private readonly ramos = inject(RamoService);

  readonly ramo = input<string | undefined>();

  ngOnInit(): void {
    const icon = this.element.nativeElement;
    const code = this.ramo();
    if (icon.name || icon.getAttribute('name') || !code) return;
    const glyph = this.ramos.icons()[code];
    if (glyph) icon.name = glyph;
  }
}
