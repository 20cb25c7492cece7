import { Pipe, PipeTransform } from '@angular/core';
import { plainName } from './plain-name';

/** A server name as plain text, without its tags: `{{ rij.naam | plainName }}`. */
@Pipe({ name: 'plainName' })
export class PlainNamePipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return plainName(name);
  }
}
