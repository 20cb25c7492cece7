/*
 * Checks the splitting of headings twice: headingLines alone against a table, then the component
 * drawn inside a small host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { headingOf } from '../../../testing/organo-testing';
import { headingLines } from './heading-lines';
import { HeadingLinesComponent } from './heading-lines.component';

describe('the lines of a heading', () => {
  // An empty or null heading still gives one line, the empty text, because splitting '' yields
  // [''].
  it.each<[string | null | undefined, string[]]>([
    ['Overall<br/>Licht/Geluid', ['Overall', 'Licht/Geluid']],
    ['Hoofdterrein<br/>Grote tent<br/>EHBO', ['Hoofdterrein', 'Grote tent', 'EHBO']],
    ['Teamleiding<br>Licht', ['Teamleiding', 'Licht']],
    ['Teamleiding<BR />Licht', ['Teamleiding', 'Licht']],
    ['Overall<br/>Pers & <i>Media</i>', ['Overall', 'Pers & Media']],
    ['', ['']],
    [null, ['']],
  ])('of %j are %j', (text, lines) => {
    expect(headingLines(text)).toEqual(lines);
  });

  it('are drawn as text with a line break between them, their tags removed', () => {
    @Component({ imports: [HeadingLinesComponent], template: '<app-heading-lines [text]="text" />' })
    class Host {
      /**
       * The part after the break still holds an img and an i element; plainName strips both tags,
       * so "Pers & Media" is drawn.
       */
      text = 'Overall<br/><img src=x onerror=alert(1)>Pers & <i>Media</i>';
    }
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    expect(headingOf(fixture.nativeElement as HTMLElement)).toEqual({
      lines: ['Overall', 'Pers & Media'],
      markup: [],
    });
  });
});
