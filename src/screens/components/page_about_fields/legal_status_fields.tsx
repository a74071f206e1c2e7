import React from 'react';

import { CustomDropDown } from '@/components/custom_drop_down';
import { LegalDocumentPicker } from '@/components/legal_document_picker';
import { legalStatuses } from '@/screens/components/requirement_fields/requirement_options';
import { setOn } from '@/screens/profiles/startup_forms/components/record_binding';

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
  redraw: () => void;
  documents?: readonly LegalDocument[];
}): React.JSX.Element {
  const { record, redraw, documents = licenceOnly } = props;
  return (
    <>
      <CustomDropDown
        label="Legal Status"
        required
        items={legalStatuses}
        value={record.legalStatus}
        onChange={(status) => {
          setOn(record, 'legalStatus', status);
          redraw();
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
                  paths.push(path);
                  redraw();
                }}
                onRemoved={(path) => {
                  setOn(
                    record,
                    list,
                    paths.filter((p) => p !== path),
                  );
                  redraw();
                }}
              />
            );
          })
        : null}
    </>
  );
}
