import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TeskModalComponent } from '../../kit/modal';
import { personSharp } from 'ionicons/icons';
import { registerIcons } from '../../kit/icons';

registerIcons({ personSharp });

/** The client's profile sheet, opened with the client's `id`. */
@Component({
  selector: 'app-perfil',
  imports: [TeskModalComponent],
  template: `<tesk-modal title="Perfil do Cliente" icon="person-sharp" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilComponent {
  readonly id = input<string>('');
}
