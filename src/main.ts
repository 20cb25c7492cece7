import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import { holdEarlyDeepLinks } from './app/shell/deep-links/url-scheme-handoff';

// A link that opens the app before the root component is ready waits here.
holdEarlyDeepLinks();

bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
