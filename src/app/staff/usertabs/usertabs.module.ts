import { NgModule } from '@angular/core';
import { UserTabsPageRoutingModule } from './usertabs-routing.module';

/** The user tabs, loaded on their first navigation, with the logon page. */
@NgModule({
  imports: [UserTabsPageRoutingModule],
})
export class UserTabsPageModule {}
