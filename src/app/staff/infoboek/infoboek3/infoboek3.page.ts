/*
 * Shows one level of the information book from two sources. The folder rows and the title are
 * computed from the department entries that DocumentService already holds, while the documents are
 * fetched through it for each route. Both follow the same two route parameters: an effect starts
 * the fetch when either changes, and LatestLoad runs it and drives the waiting signal. At a logout
 * the list is emptied and at a login it is fetched again; both raise sessionCount, so that the
 * computed entries are read afresh.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { toId } from '../../../core/ids';
import { NavService } from '../../../core/nav.service';
import { addAssetIcons } from '../../../shared/asset-icons';
import { routeParam } from '../../../shared/route-param';
import { LatestLoad } from '../../../shared/latest-load';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { DocumentService } from '../document.service';
import { DocumentEntry, PortefeuilleAfdeling } from '../../../protocol/documents';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { StaffSessionService, followStaffSession } from '../../staff-frame/staff-session';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import { folderPageTitle, folderRoute, folderRows } from './folder-view';

/** The folders and documents of one department of the information book, or the documents of one folder. */
@Component({
  selector: 'app-infoboek3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
    PageHeaderComponent,
    WarningRowComponent,
    StaffSpinnerComponent,
    StaffFooterComponent,
    PlainNamePipe,
  ],
  templateUrl: './infoboek3.page.html',
  styleUrl: './infoboek3.page.scss',
})
export class Infoboek3Page {
  private readonly documents = inject(DocumentService);
  private readonly nav = inject(NavService);
  private readonly id = routeParam('id');
  private readonly folder = routeParam('folderName');
  private readonly session = inject(StaffSessionService);
  /** Grows at a logout and at the next login: the page takes the cache again, which the logout emptied. */
  private readonly sessionCount = signal(0);

  /**
   * Null when the route gives no usable id; loadDocuments then asks the server nothing.
   */
  readonly deelPortefeuilleID = computed(() => toId(this.id()));
  readonly folderName = computed(() => this.folder() ?? '');
  /** The cached entries of the department as they are when the route (or session) is taken; not followed afterwards. */
  readonly afdelingen = computed(() => {
    const id = this.deelPortefeuilleID();
    // Read for the dependency alone. Without it a new session on the same route would keep the
    // entries computed for the previous one.
    this.sessionCount();
    return untracked(() => this.documents.geefAfdelingen(id));
  });
  readonly folders = computed(() => folderRows(this.afdelingen(), this.folderName()));
  readonly title = computed(() => folderPageTitle(this.afdelingen(), this.folderName()));
  readonly documenten = signal<DocumentEntry[]>([]);
  readonly documentsLoaded = signal(false);
  readonly waiting = signal(false);
  readonly message = signal<string | null>(null);
  private readonly loads = new LatestLoad(this.waiting);

  constructor() {
    addAssetIcons('folder', 'document');
    // The list follows the route: another department or folder on this page is fetched anew.
    effect(() => {
      const id = this.deelPortefeuilleID();
      const folderName = this.folderName();
      // The two reads above are meant to be the effect's only dependencies. Untracked, a signal
      // read inside loadDocuments cannot make the effect run again.
      untracked(() => void this.loadDocuments(id, folderName));
    });
    followStaffSession({
      loads: [this.loads],
      clear: () => {
        this.sessionCount.update((count) => count + 1);
        this.clearDocuments();
      },
      // A login does not change the route, so the effect stays silent and the load has to be
      // started by hand.
      reload: () => {
        this.sessionCount.update((count) => count + 1);
        void this.loadDocuments(this.deelPortefeuilleID(), this.folderName());
      },
    });
  }

  onFolderClick(afdeling: PortefeuilleAfdeling): void {
    void this.nav.forward(folderRoute(afdeling.id, afdeling.folderName ?? ''));
  }

  onDocumentClick(document: DocumentEntry): void {
    void this.nav.forward(`/infodocument/${document.id}`);
  }

  /** An empty search text: the one remembered from the overview applies. Only the latest load is shown. */
  private async loadDocuments(id: number | null, folderName: string): Promise<void> {
    // Comes before the check on the id, so that the documents of the previous route disappear in
    // that case too.
    this.clearDocuments();
    if (id === null) {
      // No new load follows here to take the place of the previous one, so that one has to be
      // stopped explicitly.
      this.loads.stop();
      return;
    }
    await this.loads.start(
      () => this.documents.geefDocumentenVanAfdeling(id, folderName, ''),
      (answer) => {
        this.documenten.set(answer);
        // Tells an answer without documents from no answer yet: documenten is an empty array in
        // both cases. After a failure it stays false and message holds the reason.
        this.documentsLoaded.set(true);
      },
      (failure) => this.message.set(this.session.failureText(failure)),
    );
  }

  private clearDocuments(): void {
    this.documenten.set([]);
    this.documentsLoaded.set(false);
    this.message.set(null);
  }
}
