import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** Marks an address the app has checked itself as one a frame may load. */
@Pipe({ name: 'safePipe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string, kind: 'resourceUrl'): SafeResourceUrl {
    void kind;
    return this.sanitizer.bypassSecurityTrustResourceUrl(value);
  }
}
