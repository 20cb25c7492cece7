import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';

// Dates in tests are written as local times of the conference ground.
if (new Date(2022, 5, 3).getTimezoneOffset() !== -120 || new Date(2022, 0, 3).getTimezoneOffset() !== -60) {
  throw new Error('The unit tests expect TZ=Europe/Amsterdam (the test command sets it).');
}

registerLocaleData(localeNl);

// A state the tests wait for can take more than vitest's one second to come on a busy machine; the test's own
// time limit still ends a wait for a state that never comes.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 4000, ...options },
  )) as typeof vi.waitFor;
