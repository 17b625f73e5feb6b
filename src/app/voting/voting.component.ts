import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { FcmService } from '../core/fcm.service';
import { BackendApi } from '../shared/backend-api.service';
import { PressKeysDirective } from '../shared/press-keys.directive';
import { DeviceDetails } from '../shared/records';
import { MasterEvent, Participant, hasVoted, prefixPicture } from './voting-records';
import { deviceVotes, eventParticipants, sendVote } from './voting-requests';

const VOTE_STORED = 'votingDone';

/** The voting modal of a viewer event: participants two per row, one chosen, one vote. */
@Component({
  selector: 'app-voting',
  templateUrl: './voting.component.html',
  styleUrls: ['./voting.component.scss'],
  imports: [IonContent, IonButton, PressKeysDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VotingComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly fcm = inject(FcmService);
  private readonly api = inject(BackendApi);
  private readonly destroyRef = inject(DestroyRef);

  /** The event list; only the first event is shown and voted on. */
  @Input() set datas(events: MasterEvent[] | undefined) {
    const received = events ?? [];
    for (const event of received) {
      prefixPicture(event, 'logo_img');
      prefixPicture(event, 'backgroung_Img');
    }
    this.receivedData.set(received);
  }

  readonly receivedData = signal<MasterEvent[]>([]);
  readonly participient = signal<Participant[]>([]);
  readonly seleteditem = signal<Participant | undefined>(undefined);
  Devicedetails?: DeviceDetails;

  readonly event = computed<MasterEvent | undefined>(() => this.receivedData()[0]);

  ngOnInit(): void {
    this.getallparticipentdatsEvent();
    void this.getToken();
  }

  async getToken(): Promise<void> {
    try {
      this.Devicedetails = await this.fcm.deviceDetails();
    } catch {
      // Without a device record the modal makes no vote check of its own.
      return;
    }
    this.getvotingData();
  }

  getallparticipentdatsEvent(): void {
    const event = this.event();
    if (!event) {
      return;
    }
    eventParticipants(this.api, event)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const participants = answer ?? [];
          participants.forEach((participant) => prefixPicture(participant, 'imgsrc'));
          this.participient.set(participants);
        },
        error: () => undefined,
      });
  }

  getvotingData(): void {
    const event = this.event();
    if (!event || this.destroyRef.destroyed) {
      return;
    }
    deviceVotes(this.api, this.Devicedetails, event)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (hasVoted(answer)) {
            void this.cancel();
          }
        },
        error: () => undefined,
      });
  }

  selectparticipent(item: Participant): void {
    this.seleteditem.set(item);
  }

  isChosen(item: Participant): boolean {
    const chosen = this.seleteditem();
    return chosen !== undefined && item.participantName === chosen.participantName;
  }

  savevoting(): void {
    const chosen = this.seleteditem();
    if (!chosen) {
      window.alert('Please select Favorites Ancor then submit');
      return;
    }
    sendVote(this.api, chosen, this.Devicedetails)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Any other answer leaves the modal open for another try.
          if (answer === VOTE_STORED) {
            window.alert('Thanks You');
            void this.cancel();
          }
        },
        error: () => undefined,
      });
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss(undefined, 'cancel');
  }
}
