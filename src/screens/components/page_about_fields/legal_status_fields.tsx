import React from 'react';

import { CustomDropDown } from '@/components/custom_drop_down';
import { LegalDocumentPicker } from '@/components/legal_document_picker';
import { legalStatuses } from '@/screens/components/requirement_fields/requirement_options';
import { type RecordEdits } from '@/components/record_binding';

type DocumentList = 'businessLicense' | 'businessRegistration';

/** One document list shown while the status is "Registered". */
export interface LegalDocument {
  readonly list: DocumentList;
  readonly title: string;
  readonly required: boolean;
}

type LegalHolder = { legalStatus?: string } & Partial<Record<DocumentList, string[]>>;

const licenceOnly: readonly LegalDocument[] = [
  { list: 'businessLicense', title: 'Attach Your Business License', required: true },
];

/**
 * "Legal Status" and, while it is "Registered", the private document pickers (by default the
 * licence alone). Documents stay on the record when the status changes to "Unregistered" and are
 * sent all the same.
 */
export function LegalStatusFields(props: {
  record: LegalHolder;
  edits: RecordEdits;
  documents?: readonly LegalDocument[];
}): React.JSX.Element {
  const { record, edits, documents = licenceOnly } = props;
  return (
    <>
      <CustomDropDown
        label="Legal Status"
        required
        items={legalStatuses}
        value={record.legalStatus}
        onChange={(status) => {
          edits.set(record, 'legalStatus', status);
        }}
      />
      {record.legalStatus === 'Registered'
        ? documents.map(({ list, title, required }) => {
            const paths = (record[list] ??= []);
            return (
              <LegalDocumentPicker
                key={list}
                title={title}
                required={required}
                private
                documents={paths}
                onAdded={(path) => {
                  edits.change(() => paths.push(path));
                }}
                onRemoved={(path) => {
                  edits.set(
                    record,
                    list,
                    paths.filter((p) => p !== path),
                  );
                }}
              />
            );
          })
        : null}
    </>
  );
}
