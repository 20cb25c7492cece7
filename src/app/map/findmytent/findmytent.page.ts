/*
 * Runs the page around two streams of readings, positions and compass headings, and turns them
 * into signals for the template. Entering or leaving the page, pausing or resuming the app, the
 * permission result and destruction set flags, and `updateWatchers` weighs these flags to start or
 * stop both streams together. A position goes to `onPositionFound`, which sets the distance, and a
 * heading goes to `onHeadingFound`, which sets the angles; both read `positionToFind`. A tap, a
 * newly stored fix or a link sets that target through `setToFind`, which recalculates from the
 * last known position.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { errorText } from '../../core/error-text';
import { LatLon } from '../../core/geo/geo-math';
import { GeoService } from '../../core/geo/geo.service';
import { HelperService } from '../../core/helper.service';
import { BACKOFFICE_PATHS } from '../../core/http/backoffice-paths';
import { AlertService } from '../../core/platform/alert.service';
import { AppLifecycleService } from '../../core/platform/app-lifecycle.service';
import { CompassOptions, CompassService } from '../../core/platform/compass.service';
import { DeviceService } from '../../core/platform/device.service';
import { PositionOptions, PositionRecord, PositionService } from '../../core/platform/position.service';
import { ScreenOrientationService } from '../../core/platform/screen-orientation.service';
import { SettingsService } from '../../core/settings.service';
import { AnchorComponent } from '../../shared/dynamic-html/anchor.component';
import { LatestLoad } from '../../shared/latest-load';
import { PressDirective } from '../../shell/gestures/press.directive';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { LocationsharedetailsPopover } from '../locationsharedetails/locationsharedetails-popover';
import {
  FindType,
  STORED_PLACES,
  StoredPlace,
  cloneGeoposition,
  distanceText,
  isLocation,
  linkTarget,
  rotations,
  travelHeading,
} from './findmytent-rules';

/**
 * In milliseconds: a fix may take up to ten minutes, and a cached one may be up to ten seconds
 * old. The single request and the watch share these values.
 */
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 600000, maximumAge: 10000 };
const IOS_COMPASS_OPTIONS: CompassOptions = { filter: 1, frequency: 200 };
export const NOT_YET_TEXT = 'Locatie nog niet bepaald, wacht even...';

const latLon = (position: PositionRecord): LatLon => [position.coords.latitude, position.coords.longitude];

/**
 * Remembers where the tent and the car stand and leads the user back to them, or to a position from a link:
 * the straight-line distance and an arrow turned by the compass, or by the direction of travel without one.
 */
@Component({
  selector: 'app-findmytent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PageHeaderComponent, PressDirective, AnchorComponent],
  templateUrl: './findmytent.page.html',
  styleUrl: './findmytent.page.scss',
})
export class FindmytentPage implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly geo = inject(GeoService);
  private readonly helper = inject(HelperService);
  private readonly positions = inject(PositionService);
  private readonly compass = inject(CompassService);
  private readonly orientation = inject(ScreenOrientationService);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly device = inject(DeviceService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertService);
  private readonly questions = inject(AlertController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly FindType = FindType;
  readonly activeFindType = signal(FindType.none);
  /**
   * Set together with `activeFindType` in `setToFind`; null means there is no target, and then
   * neither distance nor arrow angle is worked out.
   */
  readonly positionToFind = signal<PositionRecord | null>(null);
  readonly lastPosition = signal<PositionRecord | null>(null);
  readonly tentLocation = signal<PositionRecord | null>(null);
  readonly carLocation = signal<PositionRecord | null>(null);
  /**
   * Starts true so that `showArrow` holds before the watches run; `startWatchers` then sets it to
   * false until a heading proves that there is a compass.
   */
  readonly hasCompass = signal(true);
  readonly hasHeading = signal(false);
  /**
   * Set by a refused permission or a failed first fix, and not set back by this class, so it holds
   * as long as the page lives.
   */
  readonly notAllowed = signal(false);
  readonly strDistance = signal('...');
  readonly target = signal('');
  readonly dialTurn = signal(0);
  readonly arrowTurn = signal(0);
  readonly showArrow = computed(() => this.hasCompass() || this.hasHeading());
  readonly calibrateUrl = this.settings.serverUrl + BACKOFFICE_PATHS.calibrate;

  private readonly share = new LocationsharedetailsPopover();
  /** The watches run only while all hold: location services allowed, the page shown, the app in front. */
  private started = false;
  private shown = false;
  private inForeground = true;
  private destroyed = false;
  /**
   * True from the start of a round, also while its first fix is still pending, so `updateWatchers`
   * does not start a second one.
   */
  private watching = false;
  /** Outdated whenever the watches stop, so that a fix or heading that arrives afterwards is ignored. */
  private readonly watches = new LatestLoad();
  /**
   * A promise for the watch id, because the watches may have to stop before the id is known.
   */
  private positionWatch?: Promise<string>;
  private headingOnce?: Subscription;
  private headingWatch?: Subscription;

  constructor() {
    this.destroyRef.onDestroy(() => {
      // Has to be set before `updateWatchers` runs, which could otherwise see the watches as still
      // wanted.
      this.destroyed = true;
      this.updateWatchers();
      this.share.close();
    });
  }

  ngOnInit(): void {
    // Subscribed before the lifecycle is ready, so a link sets its target without waiting for
    // permission or a fix.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.targetFromLink(params.get('q'), params.get('n'), params.get('w')));
    void this.lifecycle.ready().then(() => this.start());
  }

  /** Ionic keeps the page alive underneath the next one; it watches only while it is shown. */
  ionViewWillEnter(): void {
    this.shown = true;
    this.updateWatchers();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.updateWatchers();
  }

  isLocation(value: unknown): PositionRecord | null {
    return isLocation(value);
  }

  startWatchers(): void {
    this.stopWatchers();
    this.watching = true;
    const watch = this.watches.current();
    const current = () => this.watches.isLatest(watch);
    this.positions.currentRecord(POSITION_OPTIONS).then(
      (fix) => {
        if (!current()) {
          return;
        }
        // Just stores the fix. The distance follows with the first report of the watch, or earlier
        // when a target is chosen.
        this.lastPosition.set(fix);
        // A watch that fails to start yields an empty id, which `stopWatchers` takes as nothing to
        // clear.
        this.positionWatch = this.positions
          .watchRecords(POSITION_OPTIONS, (position) => {
            if (current()) {
              this.onPositionFound(position);
            }
          })
          .catch(() => '');
      },
      () => {
        if (current()) {
          this.lastPosition.set(null);
          this.strDistance.set('');
          this.notAllowed.set(true);
        }
      },
    );
    // Must come before `startCompass`: a heading that arrives synchronously would otherwise have
    // its true overwritten.
    this.hasCompass.set(false);
    this.startCompass();
  }

  /** The compass part of `startWatchers`: a first heading, then the watch. */
  private startCompass(): void {
    const watch = this.watches.current();
    const current = () => this.watches.isLatest(watch);
    const options = this.device.platform === 'ios' ? IOS_COMPASS_OPTIONS : {};
    this.headingOnce = this.compass.currentHeading().subscribe({
      next: (heading) => {
        if (!current()) {
          return;
        }
        this.hasCompass.set(true);
        this.onHeadingFound(heading);
        this.headingWatch = this.compass.watchHeading(options).subscribe({
          next: (reading) => {
            if (current()) {
              this.onHeadingFound(reading);
            }
          },
          error: () => undefined,
        });
      },
      // No compass: the arrow follows the direction of travel instead.
      error: () => undefined,
    });
  }

  /** iOS lets the compass be asked for only from a tap; a tap on a button asks again when it was refused. */
  private askCompassAgain(): void {
    // A closed subscription means the earlier request has ended. One that still waits is left
    // alone, so that a tap does not add a second request beside it.
    if (this.watching && !this.hasCompass() && this.headingOnce?.closed) {
      this.startCompass();
    }
  }

  stopWatchers(): void {
    this.watches.stop();
    this.watching = false;
    this.headingOnce?.unsubscribe();
    this.headingWatch?.unsubscribe();
    this.headingOnce = this.headingWatch = undefined;
    // The field is emptied at once and the promise kept locally, so the watch is cleared when its
    // id arrives, even if a new round has begun by then.
    const watch = this.positionWatch;
    this.positionWatch = undefined;
    void watch?.then((id) => (id ? this.positions.clearWatch(id) : undefined)).catch(() => undefined);
  }

  onPositionFound(position: PositionRecord): void {
    // Set before the heading is handled, because `onHeadingFound` takes the own position from this
    // signal.
    this.lastPosition.set(position);
    // A new fix decides afresh whether there is a direction, so standing still takes the arrow
    // away when there is no compass.
    this.hasHeading.set(false);
    if (!this.hasCompass()) {
      const heading = travelHeading(position);
      if (heading !== null) {
        this.hasHeading.set(true);
        this.onHeadingFound(heading);
      }
    }
    const target = this.positionToFind();
    if (target) {
      this.strDistance.set(distanceText(this.geo.getDistance(latLon(position), latLon(target))));
    }
  }

  onHeadingFound(heading: number): void {
    const own = this.lastPosition();
    const target = this.positionToFind();
    // Without an own position or a target there is no bearing. The dial can still turn: in
    // portrait a heading of 30 gives a dial of -30, and the arrow keeps its last angle.
    const bearing = own && target ? this.geo.getBearing(latLon(own), latLon(target)) : null;
    const turn = rotations(heading, this.orientation.type, bearing);
    if (this.hasCompass()) {
      this.rotateCompass(turn.dial);
    }
    if (turn.arrow !== null) {
      this.setDirection(turn.arrow);
    }
  }

  rotateCompass(degrees: number): void {
    this.dialTurn.set(degrees);
  }

  setDirection(degrees: number): void {
    this.arrowTurn.set(degrees);
  }

  setToFind(position: PositionRecord, findType: FindType): void {
    this.activeFindType.set(findType);
    this.positionToFind.set(position);
    // The target must be set by now, since `onPositionFound` reads it. Running the last position
    // through again gives the distance at once; without one it comes with the first report.
    const own = this.lastPosition();
    if (own) {
      this.onPositionFound(own);
    }
  }

  onTentClick(): void {
    this.onPlaceClick('tent');
  }

  onCarClick(): void {
    this.onPlaceClick('car');
  }

  onTentPress(): void {
    this.setTentPosition();
  }

  onCarPress(): void {
    this.setCarPosition();
  }

  setTentPosition(): void {
    this.storePosition('tent');
  }

  setCarPosition(): void {
    this.storePosition('car');
  }

  /** Asks a yes/no question; only "Ja" runs the callback. */
  async JNVraag(message: string, onYes: () => void): Promise<void> {
    // The method resolves once the question is on screen, not when it is answered; a failure to
    // create or present it is shown as an alert.
    try {
      const question = await this.questions.create({
        header: 'Varnhoek app',
        message,
        buttons: [
          { text: 'Nee', role: 'cancel' },
          { text: 'Ja', handler: () => onYes() },
        ],
      });
      await question.present();
    } catch (error) {
      void this.alerts.alert(errorText(error));
    }
  }

  cloneGeoposition(position: PositionRecord): PositionRecord {
    return cloneGeoposition(position);
  }

  onShareClick(): void {
    this.openPopup();
  }

  openPopup(): void {
    this.share
      .open({
        tentLocation: this.tentLocation(),
        carLocation: this.carLocation(),
        lastPosition: this.lastPosition(),
      })
      .catch((error: unknown) => this.alerts.alert(errorText(error)));
  }

  private async start(): Promise<void> {
    // The page may be gone by the time the lifecycle is ready, and the same holds after the wait
    // for permission below.
    if (this.destroyed) {
      return;
    }
    this.tentLocation.set(isLocation(this.settings.getItem(STORED_PLACES.tent.key)));
    this.carLocation.set(isLocation(this.settings.getItem(STORED_PLACES.car.key)));
    const allowed = await this.geo.checkLocationServices(true).catch(() => false);
    if (this.destroyed) {
      return;
    }
    // Returning here leaves `started` false, so entering the page again starts nothing.
    if (!allowed) {
      this.notAllowed.set(true);
      return;
    }
    this.lifecycle
      .pause()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.inForeground = false;
        this.updateWatchers();
      });
    this.lifecycle
      .resume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.inForeground = true;
        this.updateWatchers();
      });
    this.started = true;
    // The page may have been entered during the waits above; this call catches up on that.
    this.updateWatchers();
  }

  /** Starts or ends the watches, so that they run exactly while they are wanted, and never twice. */
  private updateWatchers(): void {
    // For instance, a resume while another page covers this one leaves `shown` false, so nothing
    // starts until the page is entered again.
    const wanted = this.started && this.shown && this.inForeground && !this.destroyed;
    if (wanted && !this.watching) {
      this.startWatchers();
    } else if (!wanted && this.watching) {
      this.stopWatchers();
    }
  }

  private targetFromLink(q: string | null, n: string | null, w: string | null): void {
    const found = linkTarget(q, n, w);
    if (!found) {
      return;
    }
    this.setToFind(found.position, FindType.other);
    this.analytics.event('findmytent', 'findother', w ?? undefined);
    this.target.set(found.target);
  }

  private onPlaceClick(place: StoredPlace): void {
    // Comes first so that the compass request is made within the tap itself.
    this.askCompassAgain();
    const stored = place === 'tent' ? this.tentLocation() : this.carLocation();
    if (stored) {
      this.setToFind(stored, STORED_PLACES[place].findType);
      this.analytics.event('findmytent', 'find', place);
    } else {
      this.storePosition(place);
    }
    this.target.set(STORED_PLACES[place].target);
  }

  /** The store flow: only with a fix, and only when the user confirms it is the place. */
  private storePosition(place: StoredPlace): void {
    const asked = this.lastPosition();
    if (!asked) {
      this.helper.showMessage(NOT_YET_TEXT, 'warning', 2000);
      return;
    }
    const { key, findType, question } = STORED_PLACES[place];
    void this.JNVraag(question, () => {
      // The newest fix is the best one; one lost since the question still names the place asked about.
      const fix = this.lastPosition() ?? asked;
      // The settings get the rounded copy and the signal the exact fix; a page created later reads
      // the rounded one.
      this.settings.setItem(key, cloneGeoposition(fix));
      (place === 'tent' ? this.tentLocation : this.carLocation).set(fix);
      this.setToFind(fix, findType);
      this.analytics.event('findmytent', 'setposition', place);
    });
  }
}
