import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { errorText } from '../../../core/error-text';
import { dateValueMs } from '../../../core/feed/feed-date';
import { HelperService } from '../../../core/helper.service';
import { toId } from '../../../core/ids';
import { DeviceService } from '../../../core/platform/device.service';
import { DirectoryEntry, FileSystemService } from '../../../core/platform/file-system.service';
import { addAssetIcons } from '../../../shared/asset-icons';
import { LatestLoad } from '../../../shared/latest-load';
import { routeParam } from '../../../shared/route-param';
import { DynamicHtmlComponent } from '../../../shared/dynamic-html/dynamic-html.component';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { DocumentService, NO_DOCUMENT_TEXT } from '../document.service';
import { InfoDocument } from '../../../protocol/documents';
import { safeFileName } from '../safe-file-name';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { plainName } from '../../staff-frame/plain-name';
import { StaffSessionService, followStaffSession } from '../../staff-frame/staff-session';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import { downloadFailureText, openFailureText } from './attachment-failure';

/** What the page shows until the document has arrived. */
export const PLACEHOLDER_DOCUMENT: Readonly<InfoDocument> = {
  id: -1,
  naam: 'Wordt opgehaald...',
  openbaar: false,
  omschrijving: '',
  contentType: '',
};

/** Each page downloads into a folder of its own, so that leaving one never removes the file of another. */
let pagesOpened = 0;

/** One document of the information book, and its attachment opened in the phone's viewer. */
@Component({
  selector: 'app-infodocument',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonIcon,
    IonLabel,
    PageHeaderComponent,
    WarningRowComponent,
    StaffSpinnerComponent,
    StaffFooterComponent,
    PlainNamePipe,
    DynamicHtmlComponent,
  ],
  templateUrl: './infodocument.page.html',
  styleUrl: './infodocument.page.scss',
})
export class InfodocumentPage implements OnInit {
  private readonly documents = inject(DocumentService);
  private readonly fileSystem = inject(FileSystemService);
  private readonly helper = inject(HelperService);
  private readonly device = inject(DeviceService);
  private readonly session = inject(StaffSessionService);
  private readonly id = routeParam('id');

  readonly documentID = computed(() => toId(this.id()));
  readonly document = signal<InfoDocument>(PLACEHOLDER_DOCUMENT);
  readonly loaded = signal(false);
  private readonly loadFailure = signal<string | null>(null);
  /** After a failed call the card tells why, instead of waiting for ever. */
  readonly heading = computed(() => this.loadFailure() ?? plainName(this.document().naam));
  readonly updatedMs = computed(() => dateValueMs(this.document().dtmUpdate));
  readonly waiting = signal(true);
  readonly message = signal<string | null>(null);
  readonly fsReady = signal(false);
  tempDirectory?: DirectoryEntry;
  /** This page's folder under the file store's root. */
  readonly folderName = `temp-${++pagesOpened}`;
  private folderMade: Promise<void> = Promise.resolve();
  private download: Promise<void> = Promise.resolve();
  private downloading = false;
  private left = false;
  /** The document's load, outdated at a logout: neither it nor an attachment of the ended session shows. */
  private readonly loads = new LatestLoad(this.waiting);

  constructor() {
    addAssetIcons('cloud-download-outline');
    followStaffSession({
      loads: [this.loads],
      clear: () => this.clear(),
      reload: () => void this.loadDocument(),
    });
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      void this.removeFolder();
    });
  }

  ngOnInit(): void {
    void this.loadDocument();
    this.folderMade = this.makeFolder();
  }

  /** Taps while this page's attachment is on its way are ignored: one download at a time per page. */
  async onDownloadClick(): Promise<void> {
    if (!this.fsReady() || this.downloading || this.left) {
      return;
    }
    this.downloading = true;
    this.download = this.openAttachment().finally(() => (this.downloading = false));
    await this.download;
  }

  private async loadDocument(): Promise<void> {
    const id = this.documentID();
    this.clear();
    await this.loads.start(
      () => (id === null ? Promise.reject(new Error(NO_DOCUMENT_TEXT)) : this.documents.geefDocument(id)),
      (document) => {
        this.document.set(document);
        this.loaded.set(true);
      },
      (failure) => {
        const text = this.session.failureText(failure);
        this.loadFailure.set(text);
        this.message.set(text);
      },
    );
  }

  /** Back to the placeholder, as before the document arrived. */
  private clear(): void {
    this.document.set(PLACEHOLDER_DOCUMENT);
    this.loaded.set(false);
    this.loadFailure.set(null);
    this.message.set(null);
  }

  private async makeFolder(): Promise<void> {
    try {
      await this.fileSystem.ready();
    } catch (failure) {
      this.message.set('Fout bij init filesysteem' + errorText(failure));
      return;
    }
    this.fsReady.set(true);
    const root = this.fileSystem.rootDirEntry;
    if (!root) {
      return;
    }
    try {
      this.tempDirectory = await this.fileSystem.makeDirectory(root, this.folderName);
    } catch (failure) {
      this.message.set('Fout bij aanmaken temp directory: ' + errorText(failure));
    }
  }

  private async openAttachment(): Promise<void> {
    const document = this.document();
    const load = this.loads.current();
    let address: string;
    try {
      address = await this.documents.getDownloadLink(document.id);
    } catch (failure) {
      if (this.loads.isLatest(load)) {
        this.message.set(this.session.failureText(failure));
      }
      return;
    }
    // The session that asked for it has ended: nothing of it is opened for the next.
    if (!this.loads.isLatest(load)) {
      return;
    }
    if (this.device.isNative && this.device.platform === 'ios') {
      // iOS shows the attachment in the system browser, which keeps it out of the app's own files.
      await this.helper.OpenExternalLink(address, '_system');
      return;
    }
    const directory = this.tempDirectory;
    if (!directory || this.left) {
      return;
    }
    this.waiting.set(true);
    let file: string;
    try {
      file = await this.fileSystem.download(
        address,
        directory,
        safeFileName(document.bestandsNaam, document.id),
      );
    } catch (failure) {
      this.message.set(downloadFailureText(failure));
      return;
    } finally {
      this.waiting.set(false);
    }
    if (this.left || !this.loads.isLatest(load)) {
      return;
    }
    try {
      await this.fileSystem.open(file, document.contentType);
    } catch (failure) {
      this.message.set(openFailureText(failure));
    }
  }

  /** Once this page's folder is made and its download has ended, the folder goes with its files. */
  private async removeFolder(): Promise<void> {
    await this.folderMade;
    await this.download;
    if (this.fileSystem.rootDirEntry) {
      await this.fileSystem.deleteDir(this.folderName).catch(() => undefined);
    }
  }
}
