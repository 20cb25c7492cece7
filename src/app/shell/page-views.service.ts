import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter } from 'rxjs';
import { AnalyticsService } from '../core/analytics.service';
import { MissionService } from '../core/partners/mission.service';
import { ProgramService } from '../core/feed/program.service';
import { pageViewName } from './page-view-name';

/** Counts every forward navigation as a page view; a step back through the history is not counted. */
@Injectable({ providedIn: 'root' })
export class PageViewsService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly program = inject(ProgramService);
  private readonly missions = inject(MissionService);
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.router.events
      .pipe(
        filter(
          (event): event is NavigationStart =>
            event instanceof NavigationStart && !event.restoredState && !this.goesBack(),
        ),
      )
      .subscribe((event) => this.analytics.pageView(this.nameOf(event.url)));
  }

  /**
   * Ionic's steps back (the back buttons, the hardware back button) are router navigations that restore no
   * history entry; Ionic marks them on its NavController just before, and has no public getter for the mark.
   */
  private goesBack(): boolean {
    return (this.navController as unknown as { direction?: string }).direction === 'back';
  }

  nameOf(url: string): string {
    return pageViewName(url, {
      hoofdlocatie: (id) => this.program.findHoofdlocatie(id),
      sublocatie: (id) => this.program.findSublocatie(id),
      partner: (id) => this.missions.organisations().find((partner) => partner.id === id),
    });
  }
}
