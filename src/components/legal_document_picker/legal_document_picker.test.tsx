/*
 * Checks the text helpers for document tiles, then the picker component as a user would drive it.
 * Component tests press real buttons while a fake document picker supplies the file and a
 * recording server answers the upload, so the code between them runs for real. The server is
 * shared by the whole group and cleared before each test, whereas the picker and the user are made
 * anew.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setDocumentPicker } from '@/platform/pickers/document_picker';
import { FakeDocumentPicker } from '@/platform/pickers/picker_doubles';
import { RecordingServer } from '@/test_support/recording_server';
import { colors } from '@/theme';
import { documentColour, documentExtension, shortDocumentName } from './document_tile_text';
import { LegalDocumentPicker } from './legal_document_picker';

describe('document tile texts', () => {
  // Each row gives stored path, short name, extension and colour. The first name has 25 characters
  // and is cut to 10 plus dots, while "abcdefghijk.pdf" has exactly 15 and stays whole.
  // "PLAN.DOCX" keeps its capitals as text yet finds the ".docx" colour; ".pptx" has no entry and
  // falls back to the primary colour.
  it.each([
    ['docs/business_license_2021.pdf', 'business_l...', '.pdf', '#EA2C2F'],
    ['docs/fifteen_chars.a', 'fifteen_chars.a', '.a', colors.primary],
    ['docs/abcdefghijk.pdf', 'abcdefghijk.pdf', '.pdf', '#EA2C2F'],
    ['docs/PLAN.DOCX', 'PLAN.DOCX', '.DOCX', '#567FC1'],
    ['docs/deck.ppt', 'deck.ppt', '.ppt', '#BF4C2C'],
    ['docs/deck.pptx', 'deck.pptx', '.pptx', colors.primary],
    ['docs/photo.jpg', 'photo.jpg', '.jpg', colors.primary],
    ['docs/README', 'README', '', colors.primary],
  ])('%s', (stored, name, extension, colour) => {
    expect(shortDocumentName(stored)).toBe(name);
    expect(documentExtension(stored)).toBe(extension);
    expect(documentColour(stored)).toBe(colour);
  });

  it('cuts at 16 characters and keeps 15 whole', () => {
    expect(shortDocumentName('a/123456789012345')).toBe('123456789012345');
    expect(shortDocumentName('a/1234567890123456')).toBe('1234567890...');
  });
});

describe('LegalDocumentPicker', () => {
  let server: RecordingServer;
  let picker: FakeDocumentPicker;
  const pdf = { uri: 'data:application/pdf;base64,JVBERi0=', name: 'licence.pdf' };

  // Started once for the group; afterAll stops it.
  beforeAll(async () => {
    server = (await RecordingServer.start()).install();
  });
  afterAll(() => server.stop());
  // The picker and the user model are set in module-wide places, so without this reset one test's
  // queued file or requests would leak into the next.
  beforeEach(() => {
    server.clear();
    picker = new FakeDocumentPicker();
    setDocumentPicker(picker);
    UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
  });

  // The documents stay fixed after rendering: the callbacks are bare mocks, so nothing feeds a
  // change back into the props.
  async function renderPicker(documents: string[] = []) {
    const onAdded = jest.fn();
    const onRemoved = jest.fn();
    await render(
      <LegalDocumentPicker
        documents={documents}
        onAdded={onAdded}
        onRemoved={onRemoved}
        title="Business License"
        required={false}
        private={false}
      />,
    );
    return { onAdded, onRemoved };
  }

  it('uploads the picked file as a pdf and reports the stored path on 201', async () => {
    // File and reply are both queued before the press, because the press starts the whole chain.
    picker.willPick(pdf);
    server.reply({ status: 201, body: { url: 'files/licence.pdf', type: 'pdf' } });
    const { onAdded } = await renderPicker();
    await fireEvent.press(screen.getByLabelText('Upload document'));
    await waitFor(() => expect(onAdded).toHaveBeenCalledWith('files/licence.pdf'));
    expect(server.last.target).toBe('/api/medias');
    // In a multipart body a blank line parts a field's header from its value, hence the double
    // line break before "pdf".
    expect(server.last.bodyText).toMatch(/name="type"\r\n\r\npdf/);
  });

  // Covers the ways an upload can fail to yield a path: another status, even a successful 200, a
  // 201 lacking the url, and a body that can't be read as JSON.
  it.each([
    ['200', { status: 200, body: { url: 'files/x.pdf' } }],
    ['500', { status: 500, body: {} }],
    ['201 without "url"', { status: 201, body: { type: 'pdf' } }],
    ['201 that is not JSON', { status: 201, body: 'oops' }],
  ])('an upload answered %s adds nothing', async (_label, reply) => {
    picker.willPick(pdf);
    server.reply(reply);
    const { onAdded } = await renderPicker();
    await fireEvent.press(screen.getByLabelText('Upload document'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The request is recorded before its answer has been handled; without this pause the check
    // below could pass merely by running too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(onAdded).not.toHaveBeenCalled();
  });

  it('a cancelled pick sends nothing', async () => {
    const { onAdded } = await renderPicker();
    await fireEvent.press(screen.getByLabelText('Upload document'));
    await new Promise((r) => setTimeout(r, 20));
    // Proves the press reached the picker, so the absence of requests comes from the cancelled
    // pick and not from a dead button.
    expect(picker.calls).toBe(1);
    expect(server.requests).toHaveLength(0);
    expect(onAdded).not.toHaveBeenCalled();
  });

  it('remove reports the tile path and leaves the list to the caller', async () => {
    const { onRemoved } = await renderPicker(['docs/a.pdf', 'docs/b.docx']);
    expect(screen.getAllByTestId('document-tile')).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Remove docs/b.docx'));
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(onRemoved).toHaveBeenCalledWith('docs/b.docx');
    // Still two tiles, since the component shows its documents prop and removes nothing itself.
    expect(screen.getAllByTestId('document-tile')).toHaveLength(2);
  });

  // The star and the note are nested texts, so the label is matched as one joined string, spaces
  // included.
  it.each([
    [false, false, 'Business License'],
    [true, false, 'Business License *'],
    [true, true, 'Business License * (This legal documents are only visible to you!)'],
  ])('required %s, private %s labels "%s"', async (required, isPrivate, label) => {
    await render(
      <LegalDocumentPicker
        documents={[]}
        onAdded={jest.fn()}
        onRemoved={jest.fn()}
        title="Business License"
        required={required}
        private={isPrivate}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });
});
