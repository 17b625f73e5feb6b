import { ChangeDetectionStrategy, Component, Input, Type, signal } from '@angular/core';

/**
 * Web-story viewer, opened as a modal screen with the `web_id` of a story. It is declared in
 * the root module, so its screen is loaded on first opening to keep its controls out of the
 * start bundle.
 */
@Component({
  selector: 'app-modal',
  templateUrl: './modal.component.html',
  styleUrls: ['./modal.component.scss'],
  standalone: false,
  // `category` is set once, before the first drawing, and never changes.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent {
  /** The `web_id` of the story to play. */
  @Input() category?: string | number;

  readonly content = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    void import('./modal-content.component').then(({ ModalContentComponent }) =>
      this.content.set(ModalContentComponent),
    );
  }
}
