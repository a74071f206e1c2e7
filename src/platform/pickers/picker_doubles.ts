import type { DocumentPickerLayer } from './document_picker';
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
  private readonly queue: Outcome[] = [];

  willPick(...outcomes: Outcome[]): this {
    this.queue.push(...outcomes);
    return this;
  }

  pickImage(source: ImageSource): Promise<PickedFile | null> {
    this.asked.push(source);
    return settle(this.queue.shift());
  }
}

export class FakeDocumentPicker implements DocumentPickerLayer {
  calls = 0;
  private readonly queue: Outcome[] = [];

  willPick(...outcomes: Outcome[]): this {
    this.queue.push(...outcomes);
    return this;
  }

  pickDocument(): Promise<PickedFile | null> {
    this.calls += 1;
    return settle(this.queue.shift());
  }
}
