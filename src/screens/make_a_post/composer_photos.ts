import { FileUploadBloc } from '@/bloc/file_upload/file_upload_bloc';
import { UploadFileEvent } from '@/bloc/file_upload/file_upload_event';
import { FileUploaded, FileUploadFailed } from '@/bloc/file_upload/file_upload_state';
import { FileType } from '@/enums/file_type';
import type { UploadFile as LocalFile } from '@/helpers/image_uploader';
import type { FileFromServerModel } from '@/model/file_from_server_model';
import { logger } from '@/platform/logger';

/** One photo picked from the gallery, as the form holds it: its upload and whether it was removed. */
export interface PickedPhoto {
  readonly serial: number;
  readonly file: LocalFile;
  /** The upload has not ended yet. */
  readonly uploading: boolean;
  /** The stored file, once the upload was accepted. */
  readonly stored: FileFromServerModel | undefined;
  /** The last upload was refused or cut; the photo waits for the user to retry or remove it. */
  readonly failed: boolean;
  readonly removed: boolean;
}

interface Entry {
  photo: PickedPhoto;
  readonly bloc: FileUploadBloc;
}

/**
 * The composer's gallery photos. Each photo is uploaded once, when it is picked, through a
 * `FileUploadBloc` of its own that this record owns, so what the screen mounts (the notice, the
 * spinner) neither restarts, drops nor revives an upload or a removal. A failed upload stays in
 * the list, said so, until the user retries or removes it. `uploaded` and `removed` tell the
 * form's media list; the list of photos only grows, so none shifts.
 */
export class ComposerPhotos {
  private entries: Entry[] = [];
  private serial = 0;
  private version = 0;
  private closed = false;
  private readonly listeners = new Set<() => void>();
  private idle: (() => void)[] = [];

  constructor(
    private readonly tell: {
      uploaded: (file: FileFromServerModel) => void;
      removed: (file: FileFromServerModel) => void;
    },
  ) {}

  get photos(): readonly PickedPhoto[] {
    return this.entries.map((entry) => entry.photo);
  }

  /** Some upload has not ended. */
  get uploading(): boolean {
    return this.entries.some((entry) => entry.photo.uploading);
  }

  /** Some photo failed to upload and is neither retried nor removed yet. */
  get failed(): boolean {
    return this.entries.some((entry) => entry.photo.failed && !entry.photo.removed);
  }

  /** Counts the changes, for `useSyncExternalStore`. */
  readonly snapshot = (): number => this.version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Appends the picked files, in order, and starts each one's upload. */
  add(files: readonly LocalFile[]): void {
    if (this.closed) return;
    for (const file of files) {
      const bloc = new FileUploadBloc();
      const entry: Entry = {
        bloc,
        photo: {
          serial: ++this.serial,
          file,
          uploading: true,
          stored: undefined,
          failed: false,
          removed: false,
        },
      };
      bloc.subscribe((state) => {
        if (state instanceof FileUploaded) {
          const stored = state.fileFromServerModel;
          logger.info(`upload stored: id ${stored.id ?? '?'}`);
          this.update(entry, { uploading: false, stored });
          this.tell.uploaded(stored);
        } else if (state instanceof FileUploadFailed) {
          this.update(entry, { uploading: false, failed: true });
        }
      });
      this.entries = [...this.entries, entry];
      void bloc.add(new UploadFileEvent(file, FileType.image));
    }
    this.changed();
  }

  /**
   * Takes a photo out for good: an uploaded one leaves the media (the stored file stays on the
   * server), a failed one is given up.
   */
  remove(serial: number): void {
    const entry = this.entries.find((e) => e.photo.serial === serial);
    if (!entry || entry.photo.removed) return;
    const { stored, failed } = entry.photo;
    if (!stored && !failed) return;
    this.update(entry, { removed: true });
    if (stored) this.tell.removed(stored);
  }

  /** Uploads a failed photo again. */
  retry(serial: number): void {
    const entry = this.entries.find((e) => e.photo.serial === serial);
    if (this.closed || !entry || !entry.photo.failed || entry.photo.removed) return;
    this.update(entry, { uploading: true, failed: false });
    void entry.bloc.add(new UploadFileEvent(entry.photo.file, FileType.image));
  }

  /** Resolves once no upload is running (at once when none is). */
  whenIdle(): Promise<void> {
    if (!this.uploading || this.closed) return Promise.resolve();
    return new Promise((resolve) => this.idle.push(resolve));
  }

  /** Ends the uploads still running; nothing more is told. */
  close(): void {
    this.closed = true;
    for (const entry of this.entries) void entry.bloc.close();
    this.listeners.clear();
    const waiting = this.idle;
    this.idle = [];
    for (const resolve of waiting) resolve();
  }

  private update(entry: Entry, change: Partial<Omit<PickedPhoto, 'serial' | 'file'>>): void {
    entry.photo = { ...entry.photo, ...change };
    this.entries = [...this.entries];
    this.changed();
    if (!this.uploading) {
      const waiting = this.idle;
      this.idle = [];
      for (const resolve of waiting) resolve();
    }
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
