// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { groundMoment } from './open-at';

describe('the moment the development app is opened at', () => {
  it('is read on the ground’s clock, in summer and in winter time', () => {
    // In June the zone is two hours ahead of UTC, so 13:30 becomes 11:30; in January it is one
    // hour, so 09:00 becomes 08:00.
    assert.equal(groundMoment('2022-06-05T13:30').toISOString(), '2022-06-05T11:30:00.000Z');
    assert.equal(groundMoment('2022-01-03T09:00').toISOString(), '2022-01-03T08:00:00.000Z');
  });

  it('refuses a text that is no such time', () => {
    // The message has to repeat the refused text.
    assert.throws(() => groundMoment('zondag'), /"zondag" is no time; write it as 2022-06-05T13:30/);
  });
});
