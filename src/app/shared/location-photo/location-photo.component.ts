import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { Hoofdlocatie } from '../../protocol/programma-data';

/** The shipped photo of a main location: its own for a programme location, the general one for any other. */
export function locationPhotoSrc(hoofdlocatie: Pick<Hoofdlocatie, 'id' | 'groep'>): string {
  return `assets/foto/h${hoofdlocatie.groep === 'programma' ? hoofdlocatie.id : 1}.jpg`;
}

/** A photo across the full width with a label over it; the label is plain text, new lines kept. */
@Component({
  selector: 'app-location-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!missing()) {
      <img [src]="src()" alt="foto" width="800" height="360" (error)="failed.set(src())" />
    }
    <span class="label">{{ label() }}</span>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      aspect-ratio: 20 / 9;
      background: var(--varnh-muted-background);
      overflow: hidden;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .label {
      position: absolute;
      left: 12px;
      bottom: 10px;
      padding: 4px 10px;
      border-radius: 4px;
      background: rgba(0, 0, 0, 0.55);
      color: #ffffff;
      font-size: 1.3rem;
      font-weight: 600;
      white-space: pre-line;
    }
  `,
})
export class LocationPhotoComponent {
  readonly hoofdlocatie = input.required<Pick<Hoofdlocatie, 'id' | 'groep'>>();
  readonly label = input.required<string>();

  protected readonly src = computed(() => locationPhotoSrc(this.hoofdlocatie()));
  /** A picture that is not shipped leaves the photo area empty rather than broken; a new picture tries again. */
  protected readonly failed = signal<string | null>(null);
  protected readonly missing = computed(() => this.failed() === this.src());
}
