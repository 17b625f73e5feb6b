import { Component, Input } from '@angular/core';

/** Web-story viewer, opened as a modal screen with the `web_id` of a story. */
@Component({
  selector: 'app-modal',
  templateUrl: './modal.component.html',
  styleUrls: ['./modal.component.scss'],
  standalone: false,
})
export class ModalComponent {
  @Input() category?: string | number;
}
