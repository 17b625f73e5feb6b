import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { FcmService } from '../core/fcm.service';
import { BackendApi } from '../shared/backend-api.service';
import { PressKeysDirective } from '../shared/press-keys.directive';
import { DeviceDetails } from '../shared/records';
import { MasterEvent, Participant, VOTING_FORM, hasVoted, prefixPicture } from './event-check';

const VOTE_STORED = 'votingDone';

/** The voting modal of a viewer event: participants two per row, one chosen, one vote. */
@Component({
  selector: 'app-voting',
  templateUrl: './voting.component.html',
  styleUrls: ['./voting.component.scss'],
  imports: [IonContent, IonButton, PressKeysDirective],
})
export class VotingComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly fcm = inject(FcmService);
  private readonly api = inject(BackendApi);
  private readonly destroyRef = inject(DestroyRef);

  /** The event list; only the first event is shown and voted on. */
  @Input() set datas(events: MasterEvent[] | undefined) {
    this.receivedData = events ?? [];
    for (const event of this.receivedData) {
      prefixPicture(event, 'logo_img');
      prefixPicture(event, 'backgroung_Img');
    }
  }

  receivedData: MasterEvent[] = [];
  participient: Participant[] = [];
  seleteditem?: Participant;
  Devicedetails?: DeviceDetails;

  get event(): MasterEvent | undefined {
    return this.receivedData[0];
  }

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
    if (!this.event) {
      return;
    }
    this.api
      .postList<Participant>('Getmaster_participantdata', this.event, VOTING_FORM)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.participient = answer ?? [];
          this.participient.forEach((participant) => prefixPicture(participant, 'imgsrc'));
        },
        error: () => undefined,
      });
  }

  getvotingData(): void {
    if (!this.event || this.destroyRef.destroyed) {
      return;
    }
    this.api
      .post<unknown>('getVotes', { Device: this.Devicedetails, event: this.event }, VOTING_FORM)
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
    this.seleteditem = item;
  }

  isChosen(item: Participant): boolean {
    return (
      this.seleteditem !== undefined && item.participantName === this.seleteditem.participantName
    );
  }

  savevoting(): void {
    if (!this.seleteditem) {
      window.alert('Please select Favorites Ancor then submit');
      return;
    }
    this.api
      .post<unknown>(
        'insertVotes',
        { perticepient: this.seleteditem, Device: this.Devicedetails },
        VOTING_FORM,
      )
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
