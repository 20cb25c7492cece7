/*
 * Shows the site map and decides what its label stands for, while the drawing itself is left to
 * the adapter that the injected factory creates. Once the lifecycle service is ready, start
 * creates the adapter, and the first complete render sets mapReady, which lets the effect show a
 * place handed over through GeoService. Taps go from the adapter to onMapTap, which picks the
 * nearest place and remembers it for onLabelClick. Position tracking begins 200 ms after the
 * adapter exists, and from then on updateWatch alone starts and stops the watch from the page's
 * flags. Destruction stops the watch before it disposes the adapter.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { addAssetIcons } from '../shared/asset-icons';
import { LatestLoad } from '../shared/latest-load';
import { filter } from 'rxjs';
import { GeoService, PlaceForMap } from '../core/geo/geo.service';
import { hasPosition } from '../core/geo/geo-math';
import { LocationToFind } from '../core/geo/location-link';
import { NavService } from '../core/nav.service';
import { AppLifecycleService } from '../core/platform/app-lifecycle.service';
import { ClipboardService } from '../core/platform/clipboard.service';
import { DeviceService } from '../core/platform/device.service';
import { PositionOptions, PositionService } from '../core/platform/position.service';
import { ProgramService } from '../core/feed/program.service';
import { Sublocatie } from '../protocol/programma-data';
import { SettingsService } from '../core/settings.service';
import { MapAdapter } from './map-adapter';
import { MAP_ADAPTER_FACTORY } from './map-adapter.token';
import { MapPlace, coordinateText, nearestPlace, placeLabel, sublocatieLabel, tileUri } from './map-rules';

/**
 * Shared by the single request in trackPosition and the running watch, so both ask for a position
 * on the same terms.
 */
const POSITION_OPTIONS: PositionOptions = { maximumAge: 10000, timeout: 30000, enableHighAccuracy: true };

/** The offline site map: the ground, the own position, and a label for one place at a time. */
@Component({
  selector: 'app-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The map library draws its own controls, which scoped styles would not reach; the styles come with this page.
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
  host: { '(window:resize)': 'onWindowResize()' },
})
export class MapPage implements AfterViewInit {
  private readonly geo = inject(GeoService);
  private readonly program = inject(ProgramService);
  private readonly settings = inject(SettingsService);
  private readonly nav = inject(NavService);
  private readonly router = inject(Router);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly device = inject(DeviceService);
  private readonly positions = inject(PositionService);
  private readonly clipboard = inject(ClipboardService);
  private readonly createAdapter = inject(MAP_ADAPTER_FACTORY);
  private readonly destroyRef = inject(DestroyRef);

  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('canvas');
  private readonly popup = viewChild.required<ElementRef<HTMLElement>>('popup');
  private readonly popupContent = viewChild.required<ElementRef<HTMLElement>>('popupContent');

  /** The place the label stands for, when it stands for one. */
  curSublocation: Sublocatie | null = null;
  /**
   * At most one of this and curSublocation is set. Both are null when the label shows a bare point
   * or is hidden, and a tap on the label then leads nowhere.
   */
  curCateringsPunt: MapPlace['place'] | null = null;
  /**
   * Time of the last tap on the map in milliseconds, which onLabelClick compares with its own
   * time.
   */
  lastMapClick = 0;
  /**
   * Undefined until start runs. It resolves on the first complete render and rejects when the
   * adapter cannot be created.
   */
  readyPromise?: Promise<void>;
  /** From the map's first complete render on; a place handed to the map is shown from then on. */
  private readonly mapReady = signal(false);
  /**
   * Undefined before loadMap, after a failed creation and after destroy, which is why the calls on
   * it are optional.
   */
  private adapter?: MapAdapter;
  /**
   * Set as soon as a watch is asked for, before its id arrives, so that updateWatch does not start
   * a second one in the meantime.
   */
  private watchId?: Promise<string>;
  /** Outdated whenever the watch stops, so that a fix that arrives afterwards is ignored. */
  private readonly fixes = new LatestLoad();
  /** The position is watched only while all three hold: tracking has started, the page is shown, the app is in front. */
  private trackingStarted = false;
  private shown = false;
  /**
   * Starts as true, because only pause and resume events change it and neither need have come
   * before the page opens.
   */
  private inForeground = true;
  private resizeTimer?: ReturnType<typeof setTimeout>;
  /**
   * Delays started through later that have not run yet; destroy cancels them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    addAssetIcons('contract');
    this.destroyRef.onDestroy(() => this.destroy());
    // A place handed over before the map was ready waits for its first complete render; later ones show at once.
    effect(() => {
      // While mapReady is false the second signal is not read, so the effect waits for mapReady
      // alone. After that it runs again whenever pendingPlace changes.
      if (this.mapReady() && this.geo.pendingPlace()) {
        // Untracked, so that signals read while the place is taken and shown do not become
        // triggers of this effect.
        untracked(() => this.showPendingPlace());
      }
    });
  }

  ngAfterViewInit(): void {
    void this.lifecycle.ready().then(() => {
      // The page can be gone before the lifecycle is ready. A map created then would never be
      // disposed, since destroy has already run.
      if (!this.destroyed) {
        this.start();
      }
    });
  }

  /** Ionic keeps the page alive underneath the next one; it watches the position only while it is shown. */
  ionViewWillEnter(): void {
    this.shown = true;
    this.updateWatch();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.updateWatch();
  }

  start(): void {
    this.readyPromise = new Promise<void>((resolve, reject) => this.loadMap(resolve, reject));
    // After a failure mapReady stays false and a pending place is not taken. The empty handler
    // keeps the rejection from surfacing as unhandled.
    this.readyPromise.then(
      () => !this.destroyed && this.mapReady.set(true),
      () => undefined,
    );
    this.router.events
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        filter((event): event is NavigationStart => event instanceof NavigationStart),
      )
      .subscribe((event) => {
        // Only a fresh navigation to the map counts; going back or forward through the history
        // carries a restoredState.
        if (event.url === '/map' && !event.restoredState) {
          void this.readyPromise?.then(
            () => {
              if (!this.destroyed) {
                this.adapter?.render();
                // NavigationStart comes before the page is in view again, so the size is measured
                // half a second later.
                this.later(() => this.adapter?.updateSize(), 500);
              }
            },
            () => undefined,
          );
        }
      });
  }

  /**
   * Creates the adapter and connects its events. The handlers are attached only when creation
   * succeeds; otherwise the promise is rejected and neither tracking nor taps begin.
   */
  loadMap(resolve: () => void, reject: (error: unknown) => void): void {
    try {
      this.adapter = this.createAdapter({
        target: this.canvas().nativeElement,
        popup: this.popup().nativeElement,
        popupContent: this.popupContent().nativeElement,
        tileUri: tileUri(this.settings.appConfig.varnhoekTileUri),
      });
    } catch (error) {
      console.error('De kaart kon niet worden gemaakt', error);
      reject(error);
      return;
    }
    // The container gets a moment for its layout before the map measures it, and tracking starts
    // with the same delay.
    this.later(() => {
      this.adapter?.updateSize();
      this.trackPosition();
    }, 200);
    // The adapter reports every complete render, and only the first one settles the promise.
    let first = true;
    this.adapter.onRenderComplete(() => {
      if (first) {
        first = false;
        resolve();
      }
    });
    this.adapter.onTap((lonLat, event) => this.onMapTap(lonLat, event));
  }

  onMapTap(lonLat: [number, number], event?: Event): void {
    // Noted before anything else, so that a click reaching the label from this same tap is
    // recognised.
    this.lastMapClick = Date.now();
    event?.preventDefault();
    event?.stopPropagation();
    const [longitude, latitude] = lonLat;
    // In a browser a tap also copies the coordinates. A refused clipboard is ignored and the label
    // still appears.
    if (!this.device.isNative) {
      void this.clipboard.copy(coordinateText(longitude, latitude)).catch(() => undefined);
    }
    const found = nearestPlace(this.program.programmaData, lonLat);
    this.curSublocation = found?.kind === 'sublocatie' ? found.place : null;
    this.curCateringsPunt = found?.kind === 'catering' ? found.place : null;
    if (found) {
      // The assertions rely on nearestPlace returning only places with both coordinates. The map
      // stays where it is, since the place was tapped in view.
      this.adapter?.showLabel(placeLabel(found), [found.place.longitude!, found.place.latitude!], false);
    } else {
      this.adapter?.hideLabel();
    }
  }

  onLabelClick(): void {
    // A click this soon after a map tap belongs to that tap. With a tap at 1000 ms, a click at
    // 1150 is ignored and one at 1200 opens the page.
    if (Date.now() - this.lastMapClick < 200) {
      return;
    }
    if (this.curSublocation) {
      void this.nav.forward(`/sublocatie/${this.curSublocation.id}`);
    } else if (this.curCateringsPunt) {
      void this.nav.forward(`/cateringspunt/${this.curCateringsPunt.id}`);
    }
  }

  /** A handed sub-location needs both coordinates; without them the map and the label stay as they are. */
  setSublocationMarker(sublocatie: Sublocatie | null): void {
    if (!sublocatie || !hasPosition(sublocatie)) {
      return;
    }
    this.curSublocation = sublocatie;
    this.curCateringsPunt = null;
    this.adapter?.showLabel(sublocatieLabel(sublocatie), [sublocatie.longitude!, sublocatie.latitude!], true);
  }

  onResetClick(): void {
    this.adapter?.resetView();
  }

  onWindowResize(): void {
    // Each resize event restarts the wait, so the map is measured once, 500 ms after the last one.
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => this.adapter?.updateSize(), 500);
  }

  /**
   * Called once per page, because it subscribes to pause and resume until the page is destroyed.
   */
  trackPosition(): void {
    this.trackingStarted = true;
    // Taken before the request, so that an answer arriving after stopWatch cannot bring the
    // removed dot back.
    const watch = this.fixes.current();
    void this.positions
      .currentPosition(POSITION_OPTIONS)
      .then(
        (position) =>
          this.fixes.isLatest(watch) && this.adapter?.setPosition([position.longitude, position.latitude]),
      )
      .catch(() => undefined);
    // The page has usually been entered before tracking starts; ionViewWillEnter could not start
    // the watch then, so this call does.
    this.updateWatch();
    this.lifecycle
      .pause()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.inForeground = false;
        this.updateWatch();
      });
    this.lifecycle
      .resume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.inForeground = true;
        this.updateWatch();
      });
  }

  private showPendingPlace(): void {
    const place: PlaceForMap | null = this.geo.takePendingPlace();
    if (!place) {
      return;
    }
    // The page may have been hidden or resized since its last draw, so size and image are brought
    // up to date before the label is placed.
    this.refresh();
    if (place.kind === 'sublocatie') {
      this.setSublocationMarker(place.sublocatie);
    } else {
      this.showPoint(place.location);
    }
  }

  /**
   * Clears both places first, so that a tap on this label does not open the page of an earlier
   * one.
   */
  private showPoint(location: LocationToFind): void {
    this.curSublocation = null;
    this.curCateringsPunt = null;
    this.adapter?.showLabel(location.label, location.point, true);
  }

  /** Starts or ends the one watch, so that it runs exactly while it is wanted. */
  private updateWatch(): void {
    // Repeated calls without a change do nothing. For a shown page, a pause makes this false and
    // ends the watch, and a resume makes it true and starts a new one.
    const wanted = this.trackingStarted && this.shown && this.inForeground && !this.destroyed;
    if (wanted && !this.watchId) {
      this.startWatch();
    } else if (!wanted && this.watchId) {
      this.stopWatch();
    }
  }

  /**
   * Ties the fixes to the current round of LatestLoad. A failed start leaves watchId set, so no
   * new attempt is made until a stop has cleared it.
   */
  private startWatch(): void {
    const watch = this.fixes.current();
    this.watchId = this.positions
      .watch(POSITION_OPTIONS, (fix) => {
        if (this.fixes.isLatest(watch)) {
          this.adapter?.setPosition([fix.longitude, fix.latitude]);
        }
      })
      .catch(() => '');
  }

  /** Ends the watch, also one whose id has not arrived yet, and takes the dot away. */
  private stopWatch(): void {
    // Outdates the running round first, because fixes can still arrive until the watch is really
    // cleared.
    this.fixes.stop();
    const watch = this.watchId;
    // Emptied at once, so that a new watch can start while the old id is still on its way.
    this.watchId = undefined;
    void watch?.then((id) => (id ? this.positions.clearWatch(id) : undefined)).catch(() => undefined);
    this.adapter?.setPosition(null);
  }

  private refresh(): void {
    this.adapter?.updateSize();
    this.adapter?.render();
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * The order matters: the flag makes updateWatch end the watch, which still needs the adapter to
   * remove the dot. Dropping the adapter last turns late callbacks into calls that do nothing.
   */
  private destroy(): void {
    this.destroyed = true;
    this.updateWatch();
    clearTimeout(this.resizeTimer);
    this.timers.forEach((timer) => clearTimeout(timer));
    this.adapter?.dispose();
    this.adapter = undefined;
  }
}
