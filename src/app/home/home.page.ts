/*
 * Holds the state of the home container: which embedded page shows, which category it has, whether
 * the theme is dark and whether a load is running. On start it requests the categories, reads the
 * stored theme, and then attaches to the theme and busy broadcasts before requesting the
 * categories again. Switches from the bar, the menu and the feed meet in one private method that
 * moves the bar's mark, works out the next page and closes the menu. Ionic's view hooks enable the
 * side menu while the screen is in front and disable it when it leaves.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { bookmark, ellipse, home, moon, search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { WHATSAPP_CHANNEL_URL, YOUTUBE_CHANNEL_URL } from '../../environments/settings';
import { FcmService } from '../core/fcm.service';
import { BackendApi } from '../shared/backend-api.service';
import { homepageCategories } from '../shared/news-requests';
import { ChangePageEvent, HomepageCategory } from '../shared/records';
import { CarouselDirective } from '../shared/carousel.directive';
import { markHomeEntered } from '../shared/first-content';
import { followBusyFlag } from '../core/broadcasts';
import { injectDarkModeSwitch } from '../core/dark-mode';
import { LivepagetabPage } from '../livepagetab/livepagetab.page';
import { MainpagePage } from '../mainpage/mainpage.page';
import { PhotoGaleryPage } from '../photo-galery/photo-galery.page';
import { TabpagePage } from '../tabpage/tabpage.page';
import { VideoPage } from '../video/video.page';
import { WebStoryComponent } from '../web-story/web-story.component';
import { CategoryId, embeddedKind, markBarSlide, nextPage } from './page-switch';
import { ViewerEventCheck } from '../voting/event-check';

/**
 * MenuController looks a menu up by this id, so enabling and disabling do not touch a menu that
 * another screen may own.
 */
const MENU_ID = 'home-menu';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  imports: [
    RouterLink,
    CarouselDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuButton,
    IonMenuToggle,
    IonSpinner,
    IonToggle,
    IonToolbar,
    MainpagePage,
    // Loaded when their page is first shown (see the template's @defer blocks).
    TabpagePage,
    LivepagetabPage,
    VideoPage,
    PhotoGaleryPage,
    WebStoryComponent,
  ],
  // Swiper Element's carousels are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly api = inject(BackendApi);
  private readonly darkMode = injectDarkModeSwitch();
  private readonly fcm = inject(FcmService);
  private readonly route = inject(ActivatedRoute);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly viewerEvent = inject(ViewerEventCheck);

  // Getters: imported values stay out of field initializers (see APP_ENVIRONMENT).
  get youtubeUrl(): string {
    return YOUTUBE_CHANNEL_URL;
  }

  get whatsappUrl(): string {
    return WHATSAPP_CHANNEL_URL;
  }

  readonly catlist = signal<HomepageCategory[]>([]);
  /**
   * The name as the last switch set it; several names can lead to one embedded page, which
   * embeddedPage works out.
   */
  readonly pagename = signal('main');
  readonly catid = signal<CategoryId>('');
  /**
   * Position of the slide that has the mark, kept so that the next switch can clear it. It starts
   * at 0, the slide that is underlined at first.
   */
  readonly prvstabid = signal<CategoryId>(0);
  readonly viewEntered = signal(false);
  readonly isLoadMain = signal(false);
  /**
   * A starting value until the store answers; if the store fails, it stays.
   */
  readonly isDarkMode = signal(true);
  readonly slideOpts1 = { slidesPerView: 4, initialSlide: 0, speed: 400 };

  constructor() {
    addIcons({ bookmark, ellipse, home, moon, search });
  }

  /** Toolbars, contents and menu items: "light" while dark mode is on, "dark" while it is off. */
  readonly surfaceColor = computed(() => (this.isDarkMode() ? 'light' : 'dark'));

  /** The side menu's icons and labels take the reverse. */
  readonly menuInkColor = computed(() => (this.isDarkMode() ? 'dark' : 'light'));

  /**
   * A computed signal notifies its readers only when its result changes, so going from
   * "video-gallery" to "video" keeps the embedded page instead of building it anew.
   */
  readonly embeddedPage = computed(() => embeddedKind(this.pagename()));

  /**
   * The order matters. The first category request goes out before any await, so a slow or broken
   * store cannot hold up the menu. The remaining steps need the stored theme, and a store failure
   * ends the start-up there, without following broadcasts and without a second request.
   */
  async ngOnInit(): Promise<void> {
    this.getcategorydata().catch(() => undefined);
    try {
      this.isDarkMode.set(await this.darkMode.readStored());
    } catch {
      return;
    }
    this.darkMode.showPalette(this.isDarkMode());
    this.darkMode.follow(this.isDarkMode);
    void this.viewerEvent.check(this.destroyRef);
    // Attached ahead of show(), so that the signal is already linked when the busy flag goes up
    // for the second load.
    followBusyFlag(this.fcm, this.destroyRef, this.isLoadMain);
    this.fcm.show();
    // Only a completed load lowers the flag. The second handler absorbs a rejection, which would
    // otherwise surface as unhandled, and leaves busy on.
    this.getcategorydata().then(
      () => this.fcm.hide(),
      () => undefined,
    );
    console.log(this.route.snapshot.queryParams);
  }

  /**
   * Ionic may keep the page alive beneath others, so this runs on each return and undoes the
   * disabling done in ionViewWillLeave; ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    void this.menu.enable(true, MENU_ID);
  }

  ionViewDidEnter(): void {
    this.viewEntered.set(true);
    markHomeEntered();
  }

  // Screens pushed over the container must not be able to swipe its menu open unseen.
  ionViewWillLeave(): void {
    void this.menu.enable(false, MENU_ID);
    void this.menu.close(MENU_ID);
  }

  /** Loads the categories; rejects when the request fails, which changes nothing. */
  async getcategorydata(): Promise<void> {
    // If the page is destroyed before an answer, the stream completes without a value and
    // firstValueFrom rejects. Callers must therefore handle a rejection even when no request
    // failed.
    const answer = await firstValueFrom(
      homepageCategories(this.api).pipe(takeUntilDestroyed(this.destroyRef)),
    );
    // A null answer (or anything but a list) keeps what the menu and the bar show.
    if (answer) {
      // An empty list passes the check and replaces the categories; null does not.
      this.catlist.set(answer);
    }
  }

  /**
   * Logs the name after the switch, which may differ from the argument: "tab" with "photo-gallery"
   * gives "photo-gallery". The event variant below skips the log.
   */
  changepage(name: string, id: CategoryId, tabid: CategoryId, englishName?: string): void {
    this.switchPage(name, id, tabid, englishName);
    console.log(this.pagename());
  }

  changepageLive(event: ChangePageEvent): void {
    this.switchPage(event.name, event.id, event.tabid, event.englishName);
  }

  /**
   * Saves whatever the signal holds at the time of the call, so the new value has to be set first,
   * as onDarkToggle does.
   */
  async toggleDarkMode(): Promise<void> {
    await this.darkMode.save(this.isDarkMode());
  }

  onDarkToggle(checked: boolean): void {
    this.isDarkMode.set(checked);
    void this.toggleDarkMode();
  }

  /**
   * Example: at page "tab" with category "3", the call ("tab", "44", 3, "photo-gallery") gives
   * page "photo-gallery", still with category "3", and moves the mark to slide 3. The "live" page
   * empties the category.
   */
  private switchPage(name: string, id: CategoryId, tabid: CategoryId, englishName?: string): void {
    // Needs the old position to clear its mark, so it must run before prvstabid is overwritten
    // below.
    markBarSlide(this.host.nativeElement, this.prvstabid(), tabid);
    const current = { pagename: this.pagename(), catid: this.catid() };
    // Worked out from a snapshot of both values, so that setting the page name first cannot
    // influence the category.
    const next = nextPage(current, name, id, englishName);
    this.pagename.set(next.pagename);
    this.catid.set(next.catid);
    this.prvstabid.set(tabid);
    // Called without an id, this closes whichever menu is open, and does no harm when the switch
    // came from the bar.
    void this.menu.close();
  }
}
