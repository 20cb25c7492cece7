import { HttpErrorResponse } from '@angular/common/http';
import { failureText, shortFailureText } from './failure-text';

const response = (fields: ConstructorParameters<typeof HttpErrorResponse>[0]) =>
  new HttpErrorResponse({ url: 'https://backoffice.test/api/x', ...fields });

describe('failure texts', () => {
  it.each([
    [
      'ExceptionMessage before Message',
      response({
        status: 500,
        statusText: 'Internal Server Error',
        error: { ExceptionMessage: 'Kapot', Message: 'Algemeen' },
      }),
      'Kapot',
    ],
    [
      'Message alone',
      response({ status: 400, statusText: 'Bad Request', error: { Message: 'Ongeldig verzoek' } }),
      'Ongeldig verzoek',
    ],
    [
      'the first line of a text body',
      response({ status: 500, statusText: 'Error', error: 'Buiten dienst\r\nProbeer later' }),
      'Buiten dienst',
    ],
    [
      'the inner error of a failure without answer',
      response({ status: 0, error: new TypeError('Failed to fetch') }),
      'Failed to fetch',
    ],
    [
      'the transport message when there is no inner error',
      response({ status: 0, statusText: 'Unknown Error', error: new ProgressEvent('error') }),
      'Http failure response for https://backoffice.test/api/x: 0 Unknown Error',
    ],
    [
      'the transport message for a JSON object without either member',
      response({ status: 404, statusText: 'Not Found', error: { iets: 1 } }),
      'Http failure response for https://backoffice.test/api/x: 404 Not Found',
    ],
    [
      'the transport message for an answer of 200 that is no JSON',
      response({
        status: 200,
        statusText: 'OK',
        error: { error: new SyntaxError('Unexpected token'), text: '{kapot' },
      }),
      'Http failure during parsing for https://backoffice.test/api/x',
    ],
    [
      'the status when nothing else is known',
      { status: 500, statusText: 'Internal Server Error' },
      '500 (status Internal Server Error)',
    ],
    ['an error raised in the app', new Error('Iets in de app'), 'Iets in de app'],
  ])('uses %s', (_, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it('never gives an empty text for an empty text body', () => {
    expect(failureText({ status: 502, statusText: 'Bad Gateway', error: '' })).toBe(
      '502 (status Bad Gateway)',
    );
  });

  it.each([
    ['its own message', { message: 'Eigen melding', status: 500, statusText: 'X' }, 'Eigen melding'],
    ['the inner error', { error: new Error('Binnenin'), status: 0 }, 'Binnenin'],
    [
      'the status, reading no body',
      { error: { ExceptionMessage: 'genegeerd' }, status: 403, statusText: 'Forbidden' },
      '403 (status Forbidden)',
    ],
  ])('the short rule uses %s', (_, failure, text) => {
    expect(shortFailureText(failure)).toBe(text);
  });
});
