/*
 * Covers the parts that content pages share: the last change line, the warning row, the header and
 * the test for a missing connection. Plain functions are called directly with tables of values,
 * while components are created through TestBed, given their inputs and then judged by the DOM they
 * draw. Each render sets its inputs before the first detectChanges, so the first drawing already
 * has them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { setUpCore } from '../../../testing/core-testing';
import { at } from '../../../testing/feed-fixtures';
import { FakeUserService } from '../../../testing/fake-user.service';
import { UserService } from '../../core/user/user.service';
import { UserState } from '../../protocol/user';
import { LastChangeComponent, lastChangeShown } from './last-change.component';
import { NO_INTERNET_TEXT, opensOffline } from './no-internet';
import { PageHeaderComponent } from './page-header.component';
import { WarningRowComponent } from './warning-row.component';

describe('the page frame', () => {
  describe('the last change line', () => {
    // Apart from the login, 0, undefined, null and NaN each count as "no time known"; without
    // those tests 0 would be shown as a date in 1970.
    it.each([
      [true, 1653040800, true],
      [false, 1653040800, false],
      [true, 0, false],
      [true, undefined, false],
      [true, null, false],
      [true, Number.NaN, false],
    ])('for a user logged in %s and updateDt %s shows %s', (isAangemeld, updateDt, shown) => {
      expect(lastChangeShown(isAangemeld, updateDt)).toBe(shown);
    });

    // Draws the line for a user who is logged in or not and returns its trimmed text. An empty
    // string means that the template's condition drew no paragraph.
    function render(loggedIn: boolean, updateDt: number | undefined): string {
      const user = new FakeUserService();
      if (loggedIn) {
        user.become({ state: UserState.userMedewerker });
      }
      // The fake has to be provided before the component is created, because the component takes
      // isAangemeld from UserService in a field initialiser.
      setUpCore({ providers: [{ provide: UserService, useValue: user }] });
      const fixture = TestBed.createComponent(LastChangeComponent);
      fixture.componentRef.setInput('updateDt', updateDt);
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
    }

    it('writes the time in Dutch, without leading zeros in day and hour', () => {
      // The time goes in as whole seconds and the component multiplies it by 1000 for the date
      // pipe. The single "d" and "H" of its format give 4 and 9 instead of 04 and 09.
      expect(render(true, at('2022-06-04T09:05'))).toBe('Laatste aanpassing 4 juni 2022 9:05');
    });

    it('shows nothing to a visitor who is not logged in', () => {
      // The same time as in the test above, so the login alone makes the difference.
      expect(render(false, at('2022-06-04T09:05'))).toBe('');
    });
  });

  it('shows a warning text as plain text', () => {
    setUpCore();
    const fixture = TestBed.createComponent(WarningRowComponent);
    fixture.componentRef.setInput('text', '<b>Niets gevonden</b>');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The two checks belong together: no b element shows that the text was not parsed as markup,
    // and the literal tags below show that it was not stripped either.
    expect(element.querySelector('b')).toBeNull();
    expect(element.textContent).toContain('<b>Niets gevonden</b>');
    expect(element.querySelector('ion-icon')?.getAttribute('color')).toBe('danger');
  });

  it.each([
    [undefined, '/assets/icon/vrhlogo-blauw.svg'],
    ['wit', '/assets/icon/vrhlogo-wit.svg'],
  ] as const)('draws the %s logo from %s, with the start page behind the back button', (logo, src) => {
    setUpCore({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(PageHeaderComponent);
    fixture.componentRef.setInput('title', 'Hoofdtent');
    // The input is left alone in the first case so that its default, "blauw", is tested; setting
    // it to undefined would replace the default and draw no logo.
    if (logo) {
      fixture.componentRef.setInput('logo', logo);
    }
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent).toBe('Hoofdtent');
    expect(element.querySelector('img.logo')?.getAttribute('src')).toBe(src);
    expect((element.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref).toBe(
      '/tabs/home',
    );
  });

  it.each([
    ['none', true],
    ['wifi', false],
    ['unknown', false],
  ] as const)('with the connection %s a page opens offline: %s', async (type, offline) => {
    // A stub with just currentType is enough, as opensOffline asks for nothing else. Only "none"
    // counts as offline, so with "unknown" the page still tries the server.
    expect(await opensOffline({ currentType: async () => type })).toBe(offline);
    expect(NO_INTERNET_TEXT).toBe('Geen internet');
  });
});
