/*
 * Passes server HTML to the rendering service and owns the handle of the current rendering. A
 * change of content or color destroys the old controls and renders again, at once when all
 * controls are loaded and otherwise after loading them. Each check of this component is passed on
 * to the mounted controls, and destroying it destroys them too.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  ElementRef,
  Injector,
  OnChanges,
  OnDestroy,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { DynamicHtmlService, RenderHandle } from './dynamic-html.service';

/** Shows HTML from the server, with the app's own controls mounted inside it. */
@Component({
  selector: 'dynamic-html',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: `
    dynamic-html {
      display: block;
    }
    dynamic-html a {
      color: var(--ion-color-secondary);
    }
    dynamic-html a.button {
      display: inline-block;
      padding: 4px 12px;
      border: 1px solid var(--ion-color-secondary);
      border-radius: 6px;
      text-decoration: none;
    }
    dynamic-html h1,
    dynamic-html h2,
    dynamic-html h3 {
      color: var(--ion-color-primary);
    }
    dynamic-html img {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class DynamicHtmlComponent implements OnChanges, DoCheck, OnDestroy {
  readonly content = input<string | null | undefined>();
  readonly color = input<string | undefined>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly dynamicHtml = inject(DynamicHtmlService);
  private readonly injector = inject(Injector);
  private handle?: RenderHandle;

  /**
   * Numbers the renderings that wait for the controls; after the wait only the highest number may
   * still render.
   */
  private renders = 0;

  ngOnChanges(): void {
    this.handle?.destroy();
    this.handle = undefined;
    const content = this.content();
    if (!content) {
      this.host.innerHTML = '';
      return;
    }
    if (this.dynamicHtml.controlsReady) {
      this.render(content);
      return;
    }
    // The controls come with the first server HTML; a newer content that arrives meanwhile wins.
    const render = ++this.renders;
    void this.dynamicHtml.loadControls().then(() => {
      if (render === this.renders && !this.destroyed) {
        this.render(content);
      }
    });
  }

  /**
   * Looked at after the wait for the controls: a rendering made after ngOnDestroy would mount
   * controls that this component no longer destroys.
   */
  private destroyed = false;

  private render(content: string): void {
    this.handle = this.dynamicHtml.renderInnerHTML(this.host, content, this.color(), this.injector);
  }

  /**
   * The mounted controls are not in this component's template, so Angular's check of it doesn't
   * reach them. This hook also runs when no input changed, and its first run initialises the
   * controls.
   */
  ngDoCheck(): void {
    this.handle?.check();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.handle?.destroy();
  }
}
