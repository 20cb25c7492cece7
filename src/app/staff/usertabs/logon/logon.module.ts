import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LogonPage } from './logon.page';

/** The logon page, loaded on its first navigation; the channel popover comes along with it. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LogonPage }])],
})
export class LogonPageModule {}
