import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AnalyticsService } from '../core/analytics.service';
import { MissionService } from '../core/partners/mission.service';
import { ProgramService } from '../core/feed/program.service';
import { pageViewName } from './page-view-name';

/** Counts every forward navigation as a page view; a step back through the history is not counted. */
@Injectable({ providedIn: 'root' })
export class PageViewsService {
  private readonly router = inject(Router);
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
        filter((event): event is NavigationStart => event instanceof NavigationStart && !event.restoredState),
      )
      .subscribe((event) => this.analytics.pageView(this.nameOf(event.url)));
  }

  nameOf(url: string): string {
    return pageViewName(url, {
      hoofdlocatie: (id) => this.program.findHoofdlocatie(id),
      sublocatie: (id) => this.program.findSublocatie(id),
      partner: (id) => this.missions.organisations.find((partner) => partner.id === id),
    });
  }
}
