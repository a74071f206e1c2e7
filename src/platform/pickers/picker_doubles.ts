import type { DocumentKind, DocumentPickerLayer } from './document_picker';
import type { ImagePickerLayer, ImageSource } from './image_picker';
import type { PickedFile } from './picked_file';

type Outcome = PickedFile | null | Error;

async function settle(outcome: Outcome | undefined): Promise<PickedFile | null> {
  if (outcome instanceof Error) throw outcome;
  return outcome ?? null;
}

/** Answers picks from a queue (cancelled when empty) and records what was asked. */
export class FakeImagePicker implements ImagePickerLayer {
  readonly asked: ImageSource[] = [];
  /** The quality asked for with each pick, in order. */
  readonly qualities: (number | undefined)[] = [];
  private readonly queue: Outcome[] = [];

  willPick(...outcomes: Outcome[]): this {
    this.queue.push(...outcomes);
    return this;
  }

  pickImage(source: ImageSource, quality?: number): Promise<PickedFile | null> {
    this.asked.push(source);
    this.qualities.push(quality);
    return settle(this.queue.shift());
  }
}

export class FakeDocumentPicker implements DocumentPickerLayer {
  calls = 0;
  /** The kinds asked for by multiple picks, in order. */
  readonly kinds: DocumentKind[] = [];
  private readonly queue: Outcome[] = [];
  private readonly manyQueue: (PickedFile[] | null | Error)[] = [];

  /** Answers for `pickDocuments`; cancelled when empty. */
  willPickMany(...outcomes: (PickedFile[] | null | Error)[]): this {
    this.manyQueue.push(...outcomes);
    return this;
  }

  async pickDocuments(kind: DocumentKind): Promise<PickedFile[] | null> {
    this.kinds.push(kind);
    const outcome = this.manyQueue.shift();
    if (outcome instanceof Error) throw outcome;
    return outcome ?? null;
  }

  willPick(...outcomes: Outcome[]): this {
    this.queue.push(...outcomes);
    return this;
  }

  pickDocument(): Promise<PickedFile | null> {
    this.calls += 1;
    return settle(this.queue.shift());
  }
}
