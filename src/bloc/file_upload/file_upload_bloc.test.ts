/*
 * Checks that an upload ends in `FileUploaded` for a readable 201 and in `FileUploadFailed` for
 * the other answers tried. Each test queues a reply, or makes the server unreachable, and then
 * calls `states`, which uploads a small file from disk through a new bloc and returns the states
 * it recorded. The form data replacement stays installed for the whole file.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { FileType } from '@/enums/file_type';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { recordStates, stateNames, whileUnreachable } from '@/test_support/bloc_states';
import { useNativeFormData } from '@/test_support/native_form_data';
import { recordingServerForFile } from '@/test_support/recording_server';

import { FileUploadBloc } from './file_upload_bloc';
import { UploadFileEvent } from './file_upload_event';
import { FileUploaded } from './file_upload_state';

const server = recordingServerForFile();
/**
 * The upload takes a file URI, so a real file is written into a temporary directory with a unique
 * name.
 */
const dir = mkdtempSync(join(tmpdir(), 'velnar-upload-'));
const photo = join(dir, 'photo.png');
writeFileSync(photo, 'PNG');
let restore: () => void;
beforeAll(() => {
  restore = useNativeFormData();
});
// Puts back what `useNativeFormData` replaced, using the function it returned in `beforeAll`.
afterAll(() => restore());
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

/**
 * The reply must be queued before this is called, because the request is sent while the event is
 * being handled.
 */
async function states(): Promise<object[]> {
  const bloc = new FileUploadBloc();
  const seen = recordStates(bloc);
  await bloc.add(new UploadFileEvent({ uri: pathToFileURL(photo).toString() }, FileType.image));
  return seen;
}

describe('FileUploadBloc', () => {
  it('201 gives FileUploaded with the stored file', async () => {
    server.reply({ status: 201, body: { id: 4, url: 'medias/p.png', type: 'image' } });
    const seen = await states();
    expect(stateNames(seen)).toEqual(['FileUploadLoading', 'FileUploaded']);
    expect((seen[1] as FileUploaded).fileFromServerModel).toMatchObject({
      id: 4,
      url: 'medias/p.png',
    });
    expect(server.last.target).toBe('/api/medias');
  });

  // The 200 row has a perfectly readable body and still fails, so the status decides before the
  // body does.
  it.each<[string, object]>([
    ['200', { status: 200, body: { id: 4, url: 'medias/p.png' } }],
    ['500', { status: 500 }],
    ['an unreadable 201', { status: 201, body: '[' }],
  ])('%s gives FileUploadFailed', async (_name, reply) => {
    server.reply(reply);
    expect(stateNames(await states())).toEqual(['FileUploadLoading', 'FileUploadFailed']);
  });

  it('no connection gives FileUploadFailed', async () => {
    expect(stateNames(await whileUnreachable(server, () => states()))).toEqual([
      'FileUploadLoading',
      'FileUploadFailed',
    ]);
  });
});
