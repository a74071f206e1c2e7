import React from 'react';

import { CustomDropDown } from '@/components/custom_drop_down';
import { LegalDocumentPicker } from '@/components/legal_document_picker';
import { setOn } from '@/screens/profiles/startup_forms/components/record_binding';

interface LegalHolder {
  legalStatus?: string;
  businessLicense: string[];
}

const statuses: readonly string[] = ['Registered', 'Unregistered'];

/**
 * "Legal Status" and, while it is "Registered", the private licence picker. Licences stay on the
 * record when the status changes to "Unregistered" and are sent all the same.
 */
export function LegalStatusFields(props: {
  record: LegalHolder;
  redraw: () => void;
}): React.JSX.Element {
  const { record, redraw } = props;
  return (
    <>
      <CustomDropDown
        label="Legal Status"
        required
        items={statuses}
        value={record.legalStatus}
        onChange={(status) => {
          setOn(record, 'legalStatus', status);
          redraw();
        }}
      />
      {record.legalStatus === 'Registered' ? (
        <LegalDocumentPicker
          title="Attach Your Business License"
          required
          private
          documents={record.businessLicense}
          onAdded={(path) => {
            record.businessLicense.push(path);
            redraw();
          }}
          onRemoved={(path) => {
            setOn(
              record,
              'businessLicense',
              record.businessLicense.filter((p) => p !== path),
            );
            redraw();
          }}
        />
      ) : null}
    </>
  );
}
