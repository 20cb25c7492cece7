import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AnalyticsService } from '../../core/analytics.service';
import { ProgramService } from '../../core/feed/program.service';
import { Liedtekst } from '../../protocol/programma-data';
import { addAssetIcons } from '../../shared/asset-icons';
import { DynamicHtmlComponent } from '../../shared/dynamic-html/dynamic-html.component';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { slideButtons } from './singin-rules';
import { START_SLIDES, SlidesControl } from './slides-control';

/** The songs of the sing-in, one slide each, with buttons and swiping from song to song. */
@Component({
  selector: 'app-singin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, PageHeaderComponent, DynamicHtmlComponent],
  // Swiper's own custom elements, registered when the control starts.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './singin.page.html',
  styleUrl: './singin.page.scss',
})
export class SinginPage {
  private readonly program = inject(ProgramService);
  private readonly analytics = inject(AnalyticsService);
  private readonly startSlides = inject(START_SLIDES);
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  private control: SlidesControl | null = null;
  private controlElement: HTMLElement | null = null;

  /**
   * The songs of the held feed, read again when the feed changes: a page opened before the first feed arrived
   * shows the songs once it is there.
   */
  readonly liedjes = computed<Liedtekst[]>(() => {
    this.program.revision();
    return this.program.programmaData?.liedteksten ?? [];
  });
  readonly curIndex = signal(0);
  readonly buttons = computed(() => slideButtons(this.curIndex(), this.liedjes().length));

  constructor() {
    addAssetIcons('chevron-back-circle-outline', 'chevron-forward-circle-outline');
    this.analytics.event('singin', 'open', 'page');
    // The slides are in the page once it has drawn them; only then can the control take them over, and it
    // takes in the slides of new songs once they are drawn.
    afterRenderEffect(() => {
      const element = this.slides()?.nativeElement;
      this.liedjes();
      if (!element) {
        this.control = null;
      } else if (this.control && this.controlElement === element) {
        this.control.update();
      } else {
        this.control = this.startSlides(element);
        this.controlElement = element;
      }
    });
  }

  goLeft(): void {
    this.control?.slidePrev();
  }

  goRight(): void {
    this.control?.slideNext();
  }

  onChange(): void {
    const index = this.control?.activeIndex;
    if (typeof index !== 'number') {
      return;
    }
    this.curIndex.set(index);
    const lied = this.liedjes()[index];
    if (lied) {
      this.analytics.event('singin', 'showsong', lied.titel);
    }
  }
}
